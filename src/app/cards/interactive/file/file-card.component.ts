/*
 * Draws a document card and opens its file on tap. `open()` sends the request through
 * `MediaOpening` and sorts the outcome: success goes to `opened()`, a failure into `lastFailure`,
 * which the template hands to the error component for an alert. An infection comes back from there
 * through `infectionFound()` and joins the success path. The card keeps no record of views itself;
 * the parent receives the outputs and passes the result back as `fileOpened`.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { FileOpenerService } from '../../../core/files/file-opener.service';
import { ButtonComponent } from '../../../kit/buttons/button.component';
import { IconComponent } from '../../../kit/icon/icon.component';
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { ScrollableCardComponent } from '../../../kit/scroll/scrollable-card.component';
import { FileCard } from '../../model/cards/media-cards';
import { ContentCardCompletionErrorService } from '../../model/completion/content-card-completion-error.service';
import { FileErrorComponent } from '../file-error/file-error.component';
import { watermarkImage } from '../shared/card-watermark';
import { LargeFileNoticeComponent } from '../shared/large-file-notice.component';
import { mediaDismiss } from '../shared/media-dismiss-button';
import { MediaOpening } from '../shared/media-opening';

/** A document to open in another app, or a new window in a browser; reports when it opened. */
@Component({
  selector: 'wq-file-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScrollableCardComponent, ButtonComponent, IconComponent, LargeFileNoticeComponent, FileErrorComponent],
  template: `
    <wq-scrollable-card
      class="with-watermark"
      [style.--wq-card-watermark-icon]="watermark"
      [card]="fileCard()"
      [dismissLabel]="dismiss().label"
      [dismissDisabled]="dismiss().disabled"
      [hideDismissButton]="hideDismissButton()"
      (onWillDismiss)="onDismissRequested.emit()"
      (onScroll)="onScroll.emit($event)"
    >
      <div class="media-card">
        <h2>{{ fileCard().text }}</h2>
        <div class="media-details">
          <wq-icon name="file" /><span>{{ fileCard().fileSizeString }}</span><span class="name">{{ fileCard().fileName }}</span>
        </div>
        <wq-large-file-notice [fileSize]="fileCard().fileSize" />
        <wq-button [busy]="opening.loading()" (onTapped)="open()">Open file</wq-button>
      </div>
    </wq-scrollable-card>
    <wq-file-error [fileError]="lastFailure()" (onInfectionFound)="infectionFound()" />
  `,
  styleUrl: '../shared/media-card.css',
})
export class FileCardComponent {
  private readonly fileOpenerService = inject(FileOpenerService);
  private readonly completionErrors = inject(ContentCardCompletionErrorService);

  readonly fileCard = input.required<FileCard>();
  readonly accountKey = input.required<string>();
  readonly hideDismissButton = input(false);
  readonly fileOpened = input(false);
  readonly onInputChanged = output();
  readonly onFileViewed = output();
  readonly onScroll = output<ScrollState>();
  readonly onDismissRequested = output();

  protected readonly watermark = watermarkImage('file');
  protected readonly opening = new MediaOpening();
  /**
   * Passed to `wq-file-error`, which alerts on a change of value, so a repeated failure shows
   * again when it comes as a new error object.
   */
  protected readonly lastFailure = signal<unknown>(undefined);
  /**
   * Must stay below the inputs and `opening`: field initialisers run in order, and this one needs
   * them to exist.
   */
  protected readonly dismiss = mediaDismiss(this.fileCard, this.fileOpened, this.opening, 'Mark as read');

  async open(): Promise<void> {
    // A card without a media id asks for file 0.
    const outcome = await this.opening.run(() => this.fileOpenerService.openFileByIdForAccount(this.accountKey(), this.fileCard().mediaId ?? 0));
    // Neither outcome belongs to a finished open, so no view is reported and no alert raised.
    if (outcome === undefined || outcome.kind === 'superseded') return;
    if (outcome.kind === 'opened') this.opened();
    // An infection is reported by the alert's component, which then counts the file as opened.
    else this.lastFailure.set(outcome.error);
  }

  /**
   * Runs during the alert component's report, after `open()` has stored the failure. The file can
   * never be opened, so it counts as viewed; otherwise a card waiting for a view could not be
   * dismissed.
   */
  protected infectionFound(): void {
    this.opening.infected.set(true);
    this.opened();
  }

  private opened(): void {
    // A preview emits neither event, so looking at one records nothing; its completion error is
    // still cleared below.
    if (this.fileCard().preview !== true) {
      // Emitted first so that the parent's handler has recorded the view before it hears that the
      // input changed.
      this.onFileViewed.emit();
      this.onInputChanged.emit();
    }
    this.completionErrors.clearErrorForCard(this.fileCard().id);
  }
}
