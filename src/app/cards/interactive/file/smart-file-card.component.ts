/*
 * Joins the file card to its view record in a loop: an opened file calls `views.record()`, and
 * `views.viewed()` returns as `fileOpened`, which the dismiss button depends on. Other events are
 * passed on unchanged.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FileCard } from '../../model/cards/media-cards';
import { mediaCardViews } from '../shared/media-card-views';
import { SmartCard } from '../shared/smart-card';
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
  styleUrl: '../shared/smart-card.css',
})
export class SmartFileCardComponent extends SmartCard {
  readonly fileCard = input.required<FileCard>();
  readonly onInputChanged = output();

  /**
   * Declared after `fileCard` because initialisers run in order. It hands over the signals, not
   * their values: a required input cannot be read during construction.
   */
  protected readonly views = mediaCardViews(this.accountKey, this.fileCard);
}
