/*
 * Shows a modal with a single number field and hands the result back through the modal's
 * dismissal. The given value is copied into a text signal at the start, typing changes only that
 * text, and it is parsed when "Done" is tapped. The caller must keep null and undefined apart:
 * null is an answer that clears the number, undefined means the modal was closed without one.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonContent, IonFooter, IonHeader, ModalController } from '@ionic/angular/standalone';
import { ButtonComponent } from '../../../kit/buttons/button.component';
import { ModalHeaderComponent } from '../../../kit/headers/modal-header.component';

/** The number in the field; null when it is empty, 0 or unreadable. */
export function readNumber(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  // "12" gives 12 and "-3" gives -3, while "0", "abc" and "Infinity" all give null.
  return Number.isFinite(value) && value !== 0 ? value : null;
}

/** Asks for one number; "Done" gives it (or null), closing gives nothing. */
@Component({
  selector: 'number-input-modal-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonFooter, ModalHeaderComponent, ButtonComponent],
  template: `
    <ion-header class="ion-no-border">
      <wq-modal-header (onCloseButtonTapped)="close()"><span title>{{ title() }}</span></wq-modal-header>
    </ion-header>
    <ion-content>
      @if (description()) {
        <p class="number-description">{{ description() }}</p>
      }
      <input #field class="number-field" type="number" inputmode="numeric" pattern="[0-9]*" min="1" max="10000"
        aria-label="Number" [value]="text()" (input)="text.set($any($event.target).value)" />
    </ion-content>
    <ion-footer class="ion-no-border number-footer">
      <wq-button class="number-done" (onTapped)="done()">Done</wq-button>
    </ion-footer>
  `,
  styles: `
    ion-content {
      --padding-start: 1.25rem;
      --padding-end: 1.25rem;
      --padding-top: 1rem;
    }
    .number-description {
      color: var(--wq-color-grey-500, #6b7080);
      font-size: 1.1rem;
    }
    .number-field {
      box-sizing: border-box;
      width: 100%;
      padding: 0.75rem 0;
      border: 0;
      border-bottom: 2px solid var(--wq-color-pink, #e8457c);
      outline: none;
      background: transparent;
      color: var(--wq-color-dark, #1d2340);
      font: inherit;
      font-size: 2rem;
      font-weight: 700;
    }
    .number-footer {
      padding: 0.75rem 1.25rem calc(0.75rem + var(--ion-safe-area-bottom, 0px));
    }
    .number-done {
      display: block;
      width: 100%;
    }
  `,
})
export class NumberInputModalPageComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');

  readonly title = input('');
  readonly value = input<number | null | undefined>(undefined);
  readonly description = input<string | undefined>(undefined);
  /**
   * Holds the raw text, so half-typed input is never rewritten while the user is typing.
   */
  readonly text = signal('');

  /**
   * The inputs have no passed values yet at construction, so the text is filled here. A value of
   * 12 starts as "12"; null and undefined both start empty.
   */
  ngOnInit(): void {
    const value = this.value();
    this.text.set(value === null || value === undefined ? '' : String(value));
  }

  /**
   * Ionic calls this once the modal's opening transition has ended, when the field is on screen.
   * The query result is optional, so a missing element is skipped.
   */
  ionViewDidEnter(): void {
    try {
      this.field()?.nativeElement.focus();
    } catch {
      // Focus is a convenience; the field still takes taps.
    }
  }

  done(): void {
    // The catch keeps a failed dismissal from surfacing as an unhandled rejection, as nothing
    // awaits this promise.
    void this.modalController.dismiss(readNumber(this.text())).catch(() => undefined);
  }

  close(): void {
    // Undefined and not null, so that the caller leaves its earlier number in place.
    void this.modalController.dismiss(undefined).catch(() => undefined);
  }
}
