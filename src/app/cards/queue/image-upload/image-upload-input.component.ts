/*
 * Shows the button for adding a picture and the action sheet it opens. A tap sets sheetOpen, the
 * sheet does the picking, and its chosen file is passed on unchanged through onFileSelected.
 * Nothing is kept here but whether the sheet is open; the parent decides what becomes of the file
 * and when the button is wide or disabled.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { PickedFileDetails } from '../../../core/files/picked-file-details';
import { IconComponent } from '../../../kit/icon/icon.component';
import { UploadActionSheetComponent } from './upload-action-sheet.component';

/** The button that adds a picture: wide under the heading before the first, a tile after the rows. */
@Component({
  selector: 'wq-image-upload-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, UploadActionSheetComponent],
  template: `
    <button type="button" class="add-images" [class.centred]="centerButton()" [disabled]="disabled()" (click)="sheetOpen.set(true)">
      <wq-icon name="plus-circle" />
      <span>{{ centerButton() ? 'Add images' : 'Images' }}</span>
    </button>
    <wq-upload-action-sheet [open]="sheetOpen()" (closed)="sheetOpen.set(false)" (fileSelected)="onFileSelected.emit($event)" />
  `,
  styles: `
    :host {
      display: block;
    }
    .add-images {
      display: inline-flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: calc(0.5 * var(--wq-base-unit));
      width: calc(8 * var(--wq-base-unit));
      height: calc(8 * var(--wq-base-unit));
      border: 2px dashed var(--wq-color-grey-200);
      border-radius: var(--wq-base-unit);
      background: transparent;
      color: var(--wq-color-navy);
      font: inherit;
      font-size: var(--wq-font-size-xs);
      font-weight: 600;
      cursor: pointer;
    }
    .add-images wq-icon {
      font-size: 0.8rem;
    }
    .add-images.centred {
      flex-direction: row;
      width: 100%;
      height: auto;
      min-height: calc(7 * var(--wq-base-unit));
      margin: calc(2 * var(--wq-base-unit)) 0;
      border-style: solid;
      border-color: var(--wq-color-navy);
      border-radius: calc(3.5 * var(--wq-base-unit));
      font-size: var(--wq-font-size-medium);
    }
    .add-images:disabled {
      opacity: 0.4;
      cursor: default;
    }
  `,
})
export class ImageUploadInputComponent {
  /**
   * Switches the label and the layout together: true gives the wide "Add images", false the square
   * "Images" tile.
   */
  readonly centerButton = input(false);
  /**
   * Blocks the tap that opens the sheet; it has no effect on a sheet that is already open.
   */
  readonly disabled = input(false);
  readonly onFileSelected = output<PickedFileDetails>();
  /**
   * Must return to false on the sheet's closed event, otherwise the next tap would set true over
   * true, which a signal does not report as a change.
   */
  protected readonly sheetOpen = signal(false);
}
