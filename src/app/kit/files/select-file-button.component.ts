import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { NativeFileEntry } from '../../core/platform/file-entry/file-entry-lookup';
import { FilePrompter } from '../../core/pickers/file-prompter';
import { ImageSource, SelectedFile } from '../../core/pickers/selected-file';

const ONE_FILE = 1;

/** Lets the user pick one image or video; what they tap is the content. */
@Component({
  selector: 'wq-select-file-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<label class="select-file-label" (click)="selectFile()"><ng-content /></label>`,
  styles: `
    :host {
      display: block;
    }
    .select-file-label {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      cursor: pointer;
    }
  `,
})
export class SelectFileButtonComponent {
  private readonly filePrompter = inject(FilePrompter);

  /** Media-type patterns, such as "image/*". */
  readonly accept = input.required<string>();
  readonly onTapped = output();
  readonly onNativeFileSelected = output<NativeFileEntry>();
  readonly onWebFileSelected = output<File>();
  readonly onError = output<unknown>();

  async selectFile(): Promise<void> {
    this.onTapped.emit();
    let files: SelectedFile[];
    try {
      files = await this.prompt();
    } catch (failure) {
      this.onError.emit(failure);
      return;
    }
    const file = files[0];
    if (!file) return;
    if (file.type === 'native') this.onNativeFileSelected.emit(file.fileEntry);
    else this.onWebFileSelected.emit(file.file);
  }

  /** Only videos have a picker of their own; any other kind is looked for in the gallery. */
  private prompt(): Promise<SelectedFile[]> {
    return this.accept().includes('video/')
      ? this.filePrompter.presentVideoPrompt(ONE_FILE)
      : this.filePrompter.presentImagePrompt(ImageSource.GALLERY, ONE_FILE);
  }
}
