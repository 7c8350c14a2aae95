/*
 * Lays out a picker's modal page around content projected by its parent and shows one of four
 * bodies under the header. They are tested in a fixed order: loading, then error, then the list,
 * then the empty message. The state of the fetch is not kept here; the parent passes it in through
 * the inputs and acts on the close and retry outputs. The search slot sits in the header, outside
 * that choice, so it stays in place whichever body shows.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular/standalone';
import { Environment } from '../../../core/environment/environment';
import { GenericErrorBlockComponent, OfflineErrorBlockComponent } from '../../../kit/errors/error-blocks.component';
import { ErrorMessageComponent } from '../../../kit/errors/error-message.component';
import { ModalHeaderComponent } from '../../../kit/headers/modal-header.component';
import { EmptyListMessageComponent } from '../../../kit/messages/empty-list-message.component';
import { LoadingComponent } from '../../../kit/progress/loading.component';
import { supportMailto } from './timetable-fetch';

/** The frame both timetable pickers share: header with search, then loading, error, list or empty message. */
@Component({
  selector: 'wq-timetable-picker-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, ModalHeaderComponent, LoadingComponent, ErrorMessageComponent, GenericErrorBlockComponent,
    OfflineErrorBlockComponent, EmptyListMessageComponent],
  template: `
    <ion-header class="ion-no-border">
      <wq-modal-header (onCloseButtonTapped)="onClosed.emit()" />
      <ng-content select="[search]" />
    </ion-header>
    <ion-content>
      @if (fetching()) {
        <div class="connecting"><wq-loading /><p>Connecting to timetable…</p></div>
      } @else if (fetchError(); as kind) {
        <wq-error-message (retry)="onRetry.emit()">
          @if (kind === 'network') {
            <wq-offline-error-block />
          } @else {
            <wq-generic-error-block />
          }
        </wq-error-message>
      } @else if (matchCount() > 0) {
        <ng-content />
      } @else {
        <wq-empty-list-message>
          <span heading>{{ fetchedCount() === 0 ? emptyHeading() : noMatchHeading }}</span>
          <span body>If this class exists on your scheduling system please contact
            @if (mailto; as href) {<a [href]="href">our team</a>} @else {our team} for help</span>
        </wq-empty-list-message>
      }
    </ion-content>
  `,
  styles: `
    /* Laid out as the modal's page itself, so the content takes the height under the header. */
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    wq-empty-list-message [heading] {
      display: block;
      font-size: 1.5rem;
      line-height: 1.2;
    }
    .connecting {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 1rem;
      padding: 3rem 1rem;
      color: var(--wq-color-grey-500, #6b7080);
    }
  `,
})
export class TimetablePickerFrameComponent {
  readonly fetching = input(false);
  /**
   * Takes the same values as TimetableFetch.fetchError. That class keeps the old error until a new
   * fetch settles, so the template has to test fetching first for a retry to show the spinner.
   */
  readonly fetchError = input<'network' | 'unknown' | null>(null);
  /**
   * Size of the list before searching; it picks the heading once matchCount is 0. With 12 fetched
   * and 0 matching, the heading is noMatchHeading; with 0 fetched it is emptyHeading.
   */
  readonly fetchedCount = input(0);
  readonly matchCount = input(0);
  readonly emptyHeading = input('');
  readonly onClosed = output();
  readonly onRetry = output();

  protected readonly noMatchHeading = 'There are no classes that match your search';
  /**
   * Worked out once, when the component is created. It is null when the setting is missing or not
   * a plain address, and the template then prints "our team" as text without a link.
   */
  protected readonly mailto = supportMailto(Environment.getValue('SUPPORT_EMAIL'));
}
