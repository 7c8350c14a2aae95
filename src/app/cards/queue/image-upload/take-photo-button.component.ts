import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { NativeFileEntry } from '../../../core/platform/file-entry/file-entry-lookup';
import { FilePrompter } from '../../../core/pickers/file-prompter';
import { ImageSource, SelectedFile } from '../../../core/pickers/selected-file';

/**
 * Takes one photo: the camera on the phone, the browser's chooser for one image elsewhere. It has
 * no face of its own; the upload sheet starts it.
 */
@Component({
  selector: 'wq-take-photo-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
  styles: `
    :host {
      display: none;
    }
  `,
})
export class TakePhotoButtonComponent {
  private readonly filePrompter = inject(FilePrompter);

  readonly onNativePhotoTaken = output<NativeFileEntry>();
  readonly onWebPhotoSelected = output<File>();

  /** A cancelled camera or chooser ends silently, and so does one that fails. */
  async takePhoto(): Promise<void> {
    let files: SelectedFile[];
    try {
      files = await this.filePrompter.presentImagePrompt(ImageSource.CAMERA, 1);
    } catch {
      return;
    }
    const file = files[0];
    if (!file) return;
    if (file.type === 'native') this.onNativePhotoTaken.emit(file.fileEntry);
    else this.onWebPhotoSelected.emit(file.file);
  }
}
