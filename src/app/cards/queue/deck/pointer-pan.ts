import { PanInput } from './deck-card-pan';

/**
 * Reports one pointer's pan over an element: every move from the press, and the release or
 * cancel as the final event. Moves are followed on the window, so a finger leaving the card
 * still drags it; the listeners are plain DOM listeners, outside change detection.
 */
export class PointerPan {
  private pointerId?: number;
  private startX = 0;
  private startY = 0;
  private lastInput?: PanInput;

  constructor(
    private readonly element: HTMLElement,
    private readonly onPan: (input: PanInput) => void,
  ) {
    element.addEventListener('pointerdown', this.down);
  }

  /** After a drag, the release must not also tap whatever lies under the finger. */
  swallowNextClick(): void {
    const swallow = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };
    this.element.addEventListener('click', swallow, { capture: true, once: true });
    // A release outside the card gives it no click: drop the trap after this turn.
    setTimeout(() => this.element.removeEventListener('click', swallow, { capture: true }));
  }

  destroy(): void {
    this.element.removeEventListener('pointerdown', this.down);
    this.stopFollowing();
  }

  private readonly down = (event: PointerEvent) => {
    if (this.pointerId !== undefined || (event.pointerType === 'mouse' && event.button !== 0)) return;
    this.pointerId = event.pointerId;
    this.startX = event.clientX;
    this.startY = event.clientY;
    this.lastInput = undefined;
    window.addEventListener('pointermove', this.move);
    window.addEventListener('pointerup', this.up);
    window.addEventListener('pointercancel', this.cancel);
  };

  private readonly move = (event: PointerEvent) => {
    if (event.pointerId !== this.pointerId) return;
    this.report(event.clientX - this.startX, event.clientY - this.startY, false);
  };

  private readonly up = (event: PointerEvent) => {
    if (event.pointerId !== this.pointerId) return;
    this.stopFollowing();
    this.report(event.clientX - this.startX, event.clientY - this.startY, true);
  };

  // A cancelled pointer ends where it was last seen.
  private readonly cancel = (event: PointerEvent) => {
    if (event.pointerId !== this.pointerId) return;
    this.stopFollowing();
    this.report(this.lastInput?.deltaX ?? 0, this.lastInput?.deltaY ?? 0, true);
  };

  private report(deltaX: number, deltaY: number, isFinal: boolean): void {
    const input: PanInput = {
      deltaX,
      deltaY,
      isFinal,
      distance: Math.hypot(deltaX, deltaY),
      angle: (Math.atan2(deltaY, deltaX) * 180) / Math.PI,
    };
    this.lastInput = input;
    this.onPan(input);
  }

  private stopFollowing(): void {
    this.pointerId = undefined;
    window.removeEventListener('pointermove', this.move);
    window.removeEventListener('pointerup', this.up);
    window.removeEventListener('pointercancel', this.cancel);
  }
}
