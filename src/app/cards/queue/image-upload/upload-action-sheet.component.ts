/*
 * Offers two ways to pick a picture and hands the parent the details read from it. The two pickers
 * show nothing themselves and stand beside the sheet in the template; a tap in the sheet starts
 * one of them. Whichever picker answers, with a native entry or a web file, the result goes
 * through `read`, which emits `closed` first and `fileSelected` once the reading is done. The
 * parent owns `open` and has to set it to false when `closed` arrives.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, viewChild } from '@angular/core';
import { FileReaderService } from '../../../core/files/file-reader.service';
import { PickedFileDetails } from '../../../core/files/picked-file-details';
import { NativeFileEntry } from '../../../core/platform/file-entry/file-entry-lookup';
import { SelectFileButtonComponent } from '../../../kit/files/select-file-button.component';
import { ActionSheetButtonComponent } from '../../../kit/overlays/action-sheet-button.component';
import { ActionSheetComponent } from '../../../kit/overlays/action-sheet.component';
import { TakePhotoButtonComponent } from './take-photo-button.component';

/** "Upload an image" or "Take a photo"; the sheet closes as soon as a picture was picked, then reads it. */
@Component({
  selector: 'wq-upload-action-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ActionSheetComponent, ActionSheetButtonComponent, SelectFileButtonComponent, TakePhotoButtonComponent],
  template: `
    <wq-action-sheet [open]="open()" (onCancel)="closed.emit()">
      <wq-action-sheet-button (onTapped)="selectFile()">Upload an image</wq-action-sheet-button>
      <wq-action-sheet-button (onTapped)="takePhoto()">Take a photo</wq-action-sheet-button>
    </wq-action-sheet>
    <wq-select-file-button class="hidden-picker" accept="image/*" (onNativeFileSelected)="readNative($event)" (onWebFileSelected)="readWeb($event)" />
    <wq-take-photo-button (onNativePhotoTaken)="readNative($event)" (onWebPhotoSelected)="readWeb($event)" />
  `,
  styles: `
    .hidden-picker {
      display: none;
    }
  `,
})
export class UploadActionSheetComponent {
  private readonly fileReader = inject(FileReaderService);
  /**
   * `viewChild.required` throws if nothing matches. Both pickers therefore stand outside any
   * condition in the template, where they exist whether the sheet is open or not.
   */
  private readonly fileButton = viewChild.required(SelectFileButtonComponent);
  private readonly photoButton = viewChild.required(TakePhotoButtonComponent);

  readonly open = input(false);
  readonly closed = output();
  readonly fileSelected = output<PickedFileDetails>();

  /**
   * The tap emits no `closed`; that waits for a picked file, so cancelling the picker leaves
   * `open` as it was.
   */
  protected selectFile(): void {
    void this.fileButton().selectFile();
  }

  protected takePhoto(): void {
    void this.photoButton().takePhoto();
  }

  /**
   * Passes a function rather than a running promise, so the reading starts after `closed` was
   * emitted and inside the `try` of `read`.
   */
  protected readNative(entry: NativeFileEntry): Promise<void> {
    return this.read(() => this.fileReader.readNativeFile(entry));
  }

  protected readWeb(file: File): Promise<void> {
    return this.read(() => this.fileReader.readWebFile(file));
  }

  /** A read that fails ends silently, the sheet already closed. */
  private async read(reading: () => Promise<PickedFileDetails>): Promise<void> {
    this.closed.emit();
    try {
      // A rejected read skips the emit. The parent must keep this component alive after `closed`:
      // an output can no longer emit once its component is destroyed, and that error would be
      // swallowed here too.
      this.fileSelected.emit(await reading());
    } catch {
      // Nothing was picked after all.
    }
  }
}
