/*
 * Turns a file selected through the native or the web picker into file details. Both handlers run
 * their read through report, which emits either fileRead or onError. Errors from the select button
 * itself leave by the same onError output, so a parent has one place to handle failures.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { FileReaderService } from '../../../core/files/file-reader.service';
import { PickedFileDetails } from '../../../core/files/picked-file-details';
import { NativeFileEntry } from '../../../core/platform/file-entry/file-entry-lookup';
import { SelectFileButtonComponent } from '../../../kit/files/select-file-button.component';

/** Picks one file of the accepted types and reads it; the content is the label. */
@Component({
  selector: 'wq-read-file-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SelectFileButtonComponent],
  template: `
    <wq-select-file-button [accept]="accept()" (onTapped)="tapped.emit()" (onNativeFileSelected)="readNative($event)"
      (onWebFileSelected)="readWeb($event)" (onError)="onError.emit($event)"><ng-content /></wq-select-file-button>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class ReadFileButtonComponent {
  private readonly fileReader = inject(FileReaderService);

  readonly accept = input.required<string>();
  readonly tapped = output();
  readonly fileRead = output<PickedFileDetails>();
  readonly onError = output<unknown>();

  async readNative(entry: NativeFileEntry): Promise<void> {
    await this.report(() => this.fileReader.readNativeFile(entry));
  }

  async readWeb(file: File): Promise<void> {
    await this.report(() => this.fileReader.readWebFile(file));
  }

  /**
   * Takes a function instead of a promise so that the read starts inside the try; an exception
   * thrown before any promise exists is then reported like a rejection. The handlers themselves
   * don't reject on a failed read.
   */
  private async report(read: () => Promise<PickedFileDetails>): Promise<void> {
    try {
      this.fileRead.emit(await read());
    } catch (failure) {
      this.onError.emit(failure);
    }
  }
}
