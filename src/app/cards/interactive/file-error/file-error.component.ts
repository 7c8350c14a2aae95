import { ChangeDetectionStrategy, Component, effect, inject, input, output, untracked } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';
import { FILE_OPEN_ERROR_TEXTS, fileErrorMessage, isInfectionFound } from './file-error-messages';

/** Shows an alert for each new failure to open a file; draws nothing itself. */
@Component({
  selector: 'wq-file-error',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
  styles: `
    :host {
      display: none;
    }
  `,
})
export class FileErrorComponent {
  private readonly alertController = inject(AlertController);

  /** The last failure of an open; nothing shows while it is absent. */
  readonly fileError = input<unknown>();
  readonly onInfectionFound = output();

  constructor() {
    effect(() => {
      const error = this.fileError();
      if (error === undefined || error === null) return;
      untracked(() => this.report(error));
    });
  }

  private report(error: unknown): void {
    if (isInfectionFound(error)) this.onInfectionFound.emit();
    this.alertController
      .create({ header: FILE_OPEN_ERROR_TEXTS.header, message: fileErrorMessage(error, FILE_OPEN_ERROR_TEXTS), buttons: ['OK'] })
      .then((alert) => alert.present())
      .catch(() => undefined);
  }
}
