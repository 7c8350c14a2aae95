import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { FileCard } from '../../model/cards/media-cards';
import { mediaCardViews } from '../shared/media-card-views';
import { FileCardComponent } from './file-card.component';

/** A document card: records a "view" once the file opened, which lets a mandatory card go. */
@Component({
  selector: 'wq-smart-file-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FileCardComponent],
  template: `
    <wq-file-card
      [fileCard]="fileCard()"
      [accountKey]="accountKey()"
      [hideDismissButton]="hideDismissButton()"
      [fileOpened]="views.viewed()"
      (onFileViewed)="views.record()"
      (onInputChanged)="onInputChanged.emit()"
      (onScroll)="onScroll.emit($event)"
      (onDismissRequested)="onDismissRequested.emit()"
    />
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class SmartFileCardComponent {
  readonly accountKey = input.required<string>();
  readonly fileCard = input.required<FileCard>();
  readonly hideDismissButton = input(false);
  readonly onScroll = output<ScrollState>();
  readonly onDismissRequested = output();
  readonly onInputChanged = output();

  protected readonly views = mediaCardViews(this.accountKey, this.fileCard);
}
