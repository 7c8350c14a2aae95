/*
 * Shows an Ionic alert with one text field and waits until it is dismissed; the role of the
 * dismissal then decides between the text and null.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';

export interface TextPromptRequest {
  header: string;
  value: string;
  okText: string;
  cancelText: string;
}

/**
 * Shared by the OK button and the check after dismissal; if the two differed, a confirmed text
 * would be answered as null.
 */
const CONFIRM = 'confirm';

/** Asks for one line of text in an alert. */
@Injectable({ providedIn: 'root', useFactory: () => new IonicTextPrompt(inject(AlertController)) })
export abstract class TextPrompt {
  /** The entered text, or null when the prompt was cancelled or dismissed. */
  abstract ask(request: TextPromptRequest): Promise<string | null>;
}

export class IonicTextPrompt extends TextPrompt {
  constructor(private readonly alerts: Pick<AlertController, 'create'>) {
    super();
  }

  async ask(request: TextPromptRequest): Promise<string | null> {
    const alert = await this.alerts.create({
      header: request.header,
      inputs: [{ name: 'value', type: 'text', value: request.value }],
      buttons: [
        { text: request.cancelText, role: 'cancel' },
        { text: request.okText, role: CONFIRM },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: { value?: string } }>();
    // Confirming without a value answers an empty text, not null, so callers can tell it from a
    // cancellation. Another role, such as `backdrop`, gives null even when data came with it.
    return role === CONFIRM ? (data?.values?.value ?? '') : null;
  }
}
