/*
 * Renders a cover's comment as a paragraph, read afresh from the event's JSON whenever the `cover`
 * input changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { EventItem } from '../records/event-status';

/** The cover's comment, centred; no block at all without one. */
@Component({
  selector: 'wq-cover-comment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (comment(); as text) {
      <p>{{ text }}</p>
    }
  `,
  styles: `
    p {
      margin: 0.75rem 1rem;
      text-align: center;
      font-size: var(--wq-font-size-medium, 1rem);
      overflow-wrap: anywhere;
    }
  `,
})
export class CoverCommentComponent {
  readonly cover = input<EventItem>();
  protected readonly comment = computed(() => {
    const text = this.cover()?.event['comment'];
    // Another type, an empty string or no cover gives undefined and so no paragraph; a text of
    // spaces alone still gets one.
    return typeof text === 'string' && text !== '' ? text : undefined;
  });
}
