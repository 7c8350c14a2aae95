import { DeckCardStyle, LAYOUT_EASING } from './deck-card-style';

/** One event of a pan, measured from where it began. */
export interface PanInput {
  /** Distance travelled from the start, px. */
  readonly distance: number;
  /** Degrees: 0 rightwards, 90 downwards, ±180 leftwards, -90 upwards. */
  readonly angle: number;
  readonly deltaX: number;
  readonly deltaY: number;
  /** The pan ends with this event. */
  readonly isFinal: boolean;
}

export type DeckDragDirection = 'left' | 'right' | 'down';
export type PanAxis = 'horizontal' | 'vertical';

/** What a drag of one card did with one pan event. */
export interface DeckDragEvent {
  readonly direction: DeckDragDirection;
  readonly input: PanInput;
  /** 1 and more: far enough to leave the deck when released. */
  readonly progressToThreshold: number;
  readonly style: DeckCardStyle;
}

export interface DeckDragSettings {
  /** Fractions of the deck's height and width. */
  readonly downwardDragOutThreshold: number;
  readonly horizontalDragOutThreshold: number;
  /** Px of the pan that leave the card where it is. */
  readonly verticalDragResistance: number;
  readonly horizontalDragResistance: number;
  readonly allowVerticalDrag: boolean;
  readonly allowHorizontalDrag: boolean;
}

export interface DeckArea {
  readonly width: number;
  readonly height: number;
}

/** A pan takes hold of the card only once it has travelled this far; its axis is fixed then. */
export const PAN_START_DISTANCE = 10;
const MAX_DOWNWARD_OFFSET = 9999;

export function axisOfAngle(angle: number): PanAxis {
  return (angle >= -45 && angle <= 45) || angle <= -135 || angle >= 135 ? 'horizontal' : 'vertical';
}

/** The sideways movement left once the resistance is used up, towards the pan's side. */
export function resistedMovement(delta: number, resistance: number): number {
  return delta > 0 ? Math.max(delta - resistance, 0) : Math.min(delta + resistance, 0);
}

export interface PanOutcome {
  readonly event: DeckDragEvent;
  /** Set on the final event of a pan released beyond its threshold. */
  readonly draggedOut?: DeckDragDirection;
}

/**
 * The rules of dragging one deck card, event by event. A pan does nothing until it has travelled
 * far enough; from then on it keeps the axis it had at that moment for its whole length.
 */
export class DeckCardPan {
  private active?: { axis: PanAxis; initial: DeckCardStyle };

  get dragging(): boolean {
    return this.active !== undefined;
  }

  handle(input: PanInput, current: DeckCardStyle, settings: DeckDragSettings, area: DeckArea): PanOutcome | undefined {
    if (!this.active) {
      if (input.distance < PAN_START_DISTANCE) return undefined;
      this.active = { axis: axisOfAngle(input.angle), initial: current };
    }
    const { axis, initial } = this.active;
    if (input.isFinal) this.active = undefined;
    const event = axis === 'horizontal' ? horizontalDrag(input, current, initial, settings, area) : verticalDrag(input, current, initial, settings, area);
    if (!event) return undefined;
    return input.isFinal && event.progressToThreshold >= 1 ? { event, draggedOut: event.direction } : { event };
  }
}

function horizontalDrag(input: PanInput, current: DeckCardStyle, initial: DeckCardStyle, settings: DeckDragSettings, area: DeckArea) {
  if (!settings.allowHorizontalDrag) return undefined;
  const x = initial.x + resistedMovement(input.deltaX, settings.horizontalDragResistance);
  const style = current.setX(x).setDuration(0).setEasing(LAYOUT_EASING);
  const reach = area.width * settings.horizontalDragOutThreshold;
  return x < 0
    ? { direction: 'left' as const, input, progressToThreshold: x / -reach, style }
    : { direction: 'right' as const, input, progressToThreshold: x / reach, style };
}

function verticalDrag(input: PanInput, current: DeckCardStyle, initial: DeckCardStyle, settings: DeckDragSettings, area: DeckArea) {
  if (!settings.allowVerticalDrag) return undefined;
  // Only downwards: an upward pan leaves the card at its place.
  const y = Math.min(Math.max(initial.y + input.deltaY - settings.verticalDragResistance, 0), MAX_DOWNWARD_OFFSET);
  const style = current.setY(y).setDuration(0).setEasing(LAYOUT_EASING);
  return { direction: 'down' as const, input, progressToThreshold: y / (area.height * settings.downwardDragOutThreshold), style };
}
