import { Card } from '../../model/cards/card';

/** Previous, Next and `goToCard` take this long to reach their slide. */
export const SLIDE_SPEED_MS = 500;

/** Slides before and after the current one that hold their card; the others stay empty. */
const LIVE_BEFORE = 1;
const LIVE_AFTER = 2;

/** Only the slide before the current one and the two after it hold a card, so a long stack costs four cards. */
export function isSlideLive(index: number, currentIndex: number): boolean {
  return index >= currentIndex - LIVE_BEFORE && index <= currentIndex + LIVE_AFTER;
}

/** The user may not swipe past the last allowed slide; backwards is always free. */
export function isForwardLocked(currentIndex: number, maxAllowedSlideIndex: number | undefined): boolean {
  return maxAllowedSlideIndex !== undefined && currentIndex >= maxAllowedSlideIndex;
}

/** A change that ended beyond the lock is never reported: the view moves back and reports that move. */
export function isReportedSlideChange(currentIndex: number, maxAllowedSlideIndex: number | undefined): boolean {
  return maxAllowedSlideIndex === undefined || currentIndex <= maxAllowedSlideIndex;
}

/** Where the view must move back to, when it stands beyond the lock. */
export function slideBackTarget(currentIndex: number, maxAllowedSlideIndex: number | undefined): number | undefined {
  return maxAllowedSlideIndex !== undefined && currentIndex > maxAllowedSlideIndex ? maxAllowedSlideIndex : undefined;
}

export interface StackFooter {
  readonly visible: boolean;
  readonly showPrevious: boolean;
  readonly showNext: boolean;
  readonly nextDisabled: boolean;
}

/** `slideCount` counts the final slot too. */
export function stackFooter(slideCount: number, currentIndex: number, maxAllowedSlideIndex: number | undefined): StackFooter {
  return {
    visible: slideCount > 1,
    showPrevious: currentIndex > 0,
    showNext: currentIndex < slideCount - 1,
    nextDisabled: maxAllowedSlideIndex !== undefined && currentIndex === maxAllowedSlideIndex,
  };
}

/** How far along its slides the stack stands, the final slot counted: the current slide's share filled, 0 to 1. */
export function stackProgress(currentIndex: number, slideCount: number): number {
  if (slideCount <= 0) return 0;
  return Math.min(1, Math.max(0, (currentIndex + 1) / slideCount));
}

export function closableStyleClass(card: Card): string {
  return `btn-style-${card.closeButtonStyle}`;
}
