import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input } from '@angular/core';
import { StampTrackerService } from '../../model/trackers/stamp-tracker.service';

/** The final states a card can stamp over its properties. */
export type CardStamp = 'confirmed' | 'cancelled' | 'pass' | 'fail';

const STAMP_FOLDER = '/assets/images/stamp/';

/**
 * A stamp over an event card's properties. The confirmed, pass and fail stamps land with a
 * scale-in the first time a card shows them in this run of the app; a card that leaves with
 * one marks itself, so it shows it at once when shown again. The cancelled stamp never moves.
 */
@Component({
  selector: 'wq-card-stamp',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img [src]="src()" [class.landing]="animated" alt="" aria-hidden="true" />`,
  styles: `
    /* On the block's top corner, clear of the date, time and place it stamps. */
    :host {
      position: absolute;
      top: -1rem;
      right: -0.75rem;
      pointer-events: none;
    }
    img {
      display: block;
      width: 5rem;
    }
    .landing {
      animation: stamp-landing 0.75s ease-in;
    }
    @keyframes stamp-landing {
      from {
        transform: scale(10);
        opacity: 0;
      }
      to {
        transform: scale(1);
        opacity: 1;
      }
    }
  `,
})
export class CardStampComponent implements OnInit {
  private readonly stamps = inject(StampTrackerService);

  readonly stamp = input.required<CardStamp>();
  readonly accountKey = input.required<string>();
  readonly cardId = input.required<string>();

  protected readonly src = computed(() => `${STAMP_FOLDER}${this.stamp()}-stamp.svg`);
  /** Decided once, when the stamp first shows. */
  protected animated = false;

  ngOnInit(): void {
    this.animated = this.stamp() !== 'cancelled' && !this.stamps.hasCardBeenStampedInAccount(this.accountKey(), this.cardId());
  }

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      if (this.stamp() !== 'cancelled') this.stamps.markCardAsStampedInAccount(this.accountKey(), this.cardId());
    });
  }
}
