export type DeckCardOrigin = 'right' | 'left';

/** The curve of cards moving out of the deck and back in. */
export const MOVE_EASING = 'cubic-bezier(0.19, 1, 0.22, 1)';
/** The curve of layouts and drags. */
export const LAYOUT_EASING = 'ease-out';

type DeckCardStyleFields = Pick<DeckCardStyle, 'x' | 'y' | 'z' | 'scale' | 'duration' | 'easing' | 'origin'>;

/** The inline style that draws a deck card. */
export interface DeckCardCss {
  transform: string;
  transition: string;
  transformOrigin: string;
  zIndex: string;
}

const DEFAULTS: DeckCardStyleFields = { x: 0, y: 0, z: 0, scale: 1, duration: 0, easing: 'ease', origin: 'right' };

/**
 * Where one deck card stands, offset from its resting place, and how long it takes to get there.
 * Immutable: every change gives a new style.
 */
export class DeckCardStyle {
  /** Offset from the card's resting place, px. */
  readonly x: number;
  readonly y: number;
  /** Stacking order: higher is drawn above. */
  readonly z: number;
  readonly scale: number;
  /** Transition time to reach this style, ms. */
  readonly duration: number;
  readonly easing: string;
  /** The edge the card scales towards. */
  readonly origin: DeckCardOrigin;

  constructor(fields: Partial<DeckCardStyleFields> = {}) {
    ({ x: this.x, y: this.y, z: this.z, scale: this.scale, duration: this.duration, easing: this.easing, origin: this.origin } = {
      ...DEFAULTS,
      ...fields,
    });
  }

  clear(): DeckCardStyle {
    return new DeckCardStyle();
  }

  setEasing(easing: string): DeckCardStyle {
    return this.with({ easing });
  }

  setDuration(duration: number): DeckCardStyle {
    return this.with({ duration });
  }

  setXYZ(x: number, y: number, z: number): DeckCardStyle {
    return this.with({ x, y, z });
  }

  setXY(x: number, y: number): DeckCardStyle {
    return this.with({ x, y });
  }

  setX(x: number): DeckCardStyle {
    return this.with({ x });
  }

  setY(y: number): DeckCardStyle {
    return this.with({ y });
  }

  setZ(z: number): DeckCardStyle {
    return this.with({ z });
  }

  setScale(scale: number): DeckCardStyle {
    return this.with({ scale });
  }

  setOrigin(origin: DeckCardOrigin): DeckCardStyle {
    return this.with({ origin });
  }

  moveHorizontally(by: number): DeckCardStyle {
    return this.with({ x: this.x + by });
  }

  moveVertically(by: number): DeckCardStyle {
    return this.with({ y: this.y + by });
  }

  moveVerticallyBounded(by: number, min: number, max: number): DeckCardStyle {
    return this.with({ y: Math.min(Math.max(this.y + by, min), max) });
  }

  toCss(): DeckCardCss {
    return {
      transform: `translate3d(${this.x}px, ${this.y}px, 0px) scale(${this.scale})`,
      transition: `transform ${this.duration}ms ${this.easing}`,
      transformOrigin: this.origin,
      zIndex: String(this.z),
    };
  }

  private with(fields: Partial<DeckCardStyleFields>): DeckCardStyle {
    return new DeckCardStyle({ ...this, ...fields });
  }
}
