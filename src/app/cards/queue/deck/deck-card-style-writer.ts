import { DeckCardCss, DeckCardStyle } from './deck-card-style';

interface WriteWaiter {
  readonly number: number;
  readonly resolve: () => void;
}

/** Set on a card's element once its first style is on screen, so it never shows unplaced. */
export const STYLED_CLASS = 'styled';

/**
 * Writes one deck card's styles to its element, one write per animation frame at most: a newer
 * style replaces one still waiting for its frame. Nothing here runs change detection.
 */
export class DeckCardStyleWriter {
  private current = new DeckCardStyle();
  private written: Partial<DeckCardCss> = {};
  private nextNumber = 1;
  private writtenNumber = 0;
  private frame?: number;
  private destroyed = false;
  private readonly writeWaiters: WriteWaiter[] = [];
  private readonly durationWaits = new Set<() => void>();

  constructor(private readonly element: HTMLElement) {}

  get style(): DeckCardStyle {
    return this.current;
  }

  /**
   * The style is current at once. Resolves once it (or a later style) is on screen and, for a
   * duration of 1 ms or more, once that has passed or the animations were finished.
   */
  async setStyle(style: DeckCardStyle): Promise<void> {
    this.current = style;
    const number = this.nextNumber++;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.write(style, number);
    });
    await new Promise<void>((resolve) => this.writeWaiters.push({ number, resolve }));
    if (style.duration >= 1 && !this.destroyed) await this.waitFor(style.duration);
  }

  /** Lets every running move end now: the card jumps to where it was going. */
  finishAnimations(): Promise<void> {
    this.releaseDurationWaits();
    return this.setStyle(this.current.setDuration(0));
  }

  /** Nothing waits on a card that has gone. */
  destroy(): void {
    this.destroyed = true;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.releaseDurationWaits();
    this.writeWaiters.splice(0).forEach((waiter) => waiter.resolve());
  }

  private write(style: DeckCardStyle, number: number): void {
    // Only what changed: a drag changes the transform alone, and a rewritten transition or
    // stacking order would make the browser look at the card's style again at every frame.
    const css = style.toCss();
    for (const name of Object.keys(css) as (keyof DeckCardCss)[]) {
      if (this.written[name] !== css[name]) this.element.style[name] = css[name];
    }
    this.written = css;
    this.element.classList.add(STYLED_CLASS);
    this.writtenNumber = number;
    for (let i = this.writeWaiters.length - 1; i >= 0; i--) {
      const waiter = this.writeWaiters[i]!;
      if (waiter.number <= this.writtenNumber) {
        this.writeWaiters.splice(i, 1);
        waiter.resolve();
      }
    }
  }

  private waitFor(duration: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this.durationWaits.delete(release);
        resolve();
      };
      const timer = setTimeout(release, duration);
      this.durationWaits.add(release);
    });
  }

  private releaseDurationWaits(): void {
    [...this.durationWaits].forEach((release) => release());
  }
}
