/*
 * Hosts the shared event fields for a meeting card and applies the content they report. Each
 * report replaces the card's record, is passed to the parent, and is validated; the resulting
 * errors flow back into the fields and tint the face when showErrors is set.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { Account } from '../../../core/accounts/account';
import { JsonObject } from '../../../core/util/json';
import { ScrollableComponent } from '../../../kit/scroll/scrollable.component';
import { BuildCardError } from '../../build-cards/build-card-error';
import { MeetingBuildCard } from '../../build-cards/meeting-build-card';
import { SharedEventFieldsComponent } from './shared-event-fields.component';

/** The editor of a meeting card. */
@Component({
  selector: 'wq-build-meeting-content-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScrollableComponent, SharedEventFieldsComponent],
  template: `
    <wq-scrollable>
      <div class="editor-face" [class.has-errors]="showErrors() && errors().length > 0">
        <wq-shared-event-fields [account]="account()" [card]="card()" [showErrors]="showErrors()" [errors]="errors()"
          (onContentUpdated)="applyContent($event)" />
      </div>
    </wq-scrollable>
  `,
  styleUrl: '../fields/editor-face.css',
})
export class BuildMeetingContentCardComponent {
  readonly account = input.required<Account>();
  readonly card = input.required<MeetingBuildCard>();
  readonly showErrors = input(false);
  readonly onCardUpdated = output<MeetingBuildCard>();
  /**
   * Empty until the first content report arrives, so no error shows before then even with
   * showErrors set.
   */
  readonly errors = signal<BuildCardError[]>([]);

  applyContent(record: JsonObject): void {
    const card = this.card();
    // The record is swapped, not merged, so the reported content must be complete. It comes first
    // because the listeners and validate both read the card afterwards.
    card.data = record;
    // Emits the same card instance each time; a listener that compares references sees no
    // difference.
    this.onCardUpdated.emit(card);
    this.errors.set(card.validate());
  }
}
