/** What the kit's overlay elements offer (ion-alert, ion-action-sheet). */
export interface KitOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/**
 * One overlay that a component shows while its `open` input is on. The
 * overlay is remembered only once it is on screen; failures are ignored, since
 * a screen without its overlay still works.
 */
export class DeclaredOverlay<T extends KitOverlay> {
  private current: T | undefined;
  private opening = false;

  /**
   * @param create builds the overlay from the children as they are now
   * @param wanted whether the owner still wants it shown (its `open`, not destroyed)
   * @param shown runs once the overlay is on screen
   */
  constructor(
    private readonly create: () => Promise<T>,
    private readonly wanted: () => boolean,
    private readonly shown: (overlay: T) => void = () => undefined,
  ) {}

  /** The overlay on screen, if any. */
  get onScreen(): T | undefined {
    return this.current;
  }

  async open(): Promise<void> {
    if (this.opening || this.current) return;
    this.opening = true;
    try {
      const overlay = await this.create();
      await overlay.present();
      this.current = overlay;
      this.shown(overlay);
    } catch {
      // Ignored: the screen keeps working without its overlay.
    } finally {
      this.opening = false;
    }
    // `open` went off, or the owner went away, while the overlay was still opening.
    if (this.current && !this.wanted()) await this.close();
  }

  async close(): Promise<void> {
    const overlay = this.current;
    if (!overlay) return;
    // Forgotten before the dismissal ends, so that turning `open` on again at once opens a new one.
    this.current = undefined;
    try {
      await overlay.dismiss();
    } catch {
      // Ignored, as for opening.
    }
  }
}
