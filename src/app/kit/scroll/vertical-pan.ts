/** One step of a vertical drag, as the scroller reads it. */
export interface VerticalPanEvent {
  /** How far the finger has moved since it went down, positive downward. */
  deltaY: number;
  /** Pixels per millisecond over the last moments of the drag, positive downward. */
  velocityY: number;
  /** The finger has lifted. */
  isFinal: boolean;
  /** The latest movement went down. */
  movedDown: boolean;
}

/** Movements older than this say nothing about the speed of a release. */
const VELOCITY_WINDOW_MS = 100;

interface Sample {
  at: number;
  y: number;
}

/**
 * Vertical drags from pointer events. A drag begins with the first movement that is more vertical
 * than sideways, so sideways drags are left to whoever handles them; it captures nothing, so
 * gestures of the elements around it keep working.
 */
export class VerticalPan {
  private pointerId: number | undefined;
  private startX = 0;
  private startY = 0;
  private lastY = 0;
  private movedDown = false;
  private panning = false;
  private samples: Sample[] = [];
  private readonly document: Document;

  constructor(
    private readonly element: HTMLElement,
    private readonly onPan: (event: VerticalPanEvent) => void,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.document = element.ownerDocument;
    element.addEventListener('pointerdown', this.down, { passive: true });
  }

  /** Whether the pointer that went down last has dragged; cleared at the next pointer down. */
  dragged = false;

  destroy(): void {
    this.element.removeEventListener('pointerdown', this.down);
    this.stopFollowing();
  }

  private readonly down = (event: PointerEvent): void => {
    if (this.pointerId !== undefined || (event.pointerType === 'mouse' && event.button !== 0)) return;
    this.pointerId = event.pointerId;
    this.startX = event.clientX;
    this.startY = this.lastY = event.clientY;
    this.panning = false;
    this.dragged = false;
    this.samples = [{ at: this.now(), y: event.clientY }];
    this.document.addEventListener('pointermove', this.move, { passive: true });
    this.document.addEventListener('pointerup', this.up, { passive: true });
    this.document.addEventListener('pointercancel', this.up, { passive: true });
  };

  private readonly move = (event: PointerEvent): void => {
    if (event.pointerId !== this.pointerId) return;
    const y = event.clientY;
    if (y !== this.lastY) this.movedDown = y > this.lastY;
    this.lastY = y;
    this.record(y);
    if (!this.panning) {
      const dy = Math.abs(y - this.startY);
      if (dy === 0 || dy <= Math.abs(event.clientX - this.startX)) return;
      this.panning = this.dragged = true;
    }
    this.onPan({ deltaY: y - this.startY, velocityY: this.velocity(), isFinal: false, movedDown: this.movedDown });
  };

  private readonly up = (event: PointerEvent): void => {
    if (event.pointerId !== this.pointerId) return;
    const panning = this.panning;
    this.record(this.lastY);
    const velocityY = this.velocity();
    this.stopFollowing();
    if (panning) this.onPan({ deltaY: this.lastY - this.startY, velocityY, isFinal: true, movedDown: this.movedDown });
  };

  private record(y: number): void {
    const at = this.now();
    this.samples.push({ at, y });
    this.samples = this.samples.filter((sample) => at - sample.at <= VELOCITY_WINDOW_MS);
  }

  private velocity(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last || last.at === first.at) return 0;
    return (last.y - first.y) / (last.at - first.at);
  }

  private stopFollowing(): void {
    this.pointerId = undefined;
    this.panning = false;
    this.document.removeEventListener('pointermove', this.move);
    this.document.removeEventListener('pointerup', this.up);
    this.document.removeEventListener('pointercancel', this.up);
  }
}
