import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The browser's own file dialog. */
@Injectable({ providedIn: 'root', useFactory: () => new DomFileInput(inject(DOCUMENT)) })
export abstract class FileInput {
  /** The chosen files in order; the empty list when the dialog was closed without a choice. */
  abstract choose(accept: string, multiple: boolean): Promise<File[]>;
}

export class DomFileInput extends FileInput {
  constructor(private readonly document: Document) {
    super();
  }

  choose(accept: string, multiple: boolean): Promise<File[]> {
    return new Promise<File[]>((resolve, reject) => {
      const input = this.document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.multiple = multiple;
      input.hidden = true;
      const settle = (answer: () => void) => {
        input.remove();
        answer();
      };
      input.addEventListener('change', () => settle(() => resolve(Array.from(input.files ?? []))), { once: true });
      // Browsers that report a closed dialog do so with "cancel"; older ones report nothing at all.
      input.addEventListener('cancel', () => settle(() => resolve([])), { once: true });
      input.addEventListener('error', (event) => settle(() => reject((event as ErrorEvent).error)), { once: true });
      // Attached, because some mobile browsers open no dialog for a detached input.
      this.document.body.append(input);
      input.click();
    });
  }
}
