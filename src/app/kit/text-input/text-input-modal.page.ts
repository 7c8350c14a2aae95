import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonContent, IonFooter, IonHeader, IonTextarea, ModalController } from '@ionic/angular/standalone';
import { KeyboardService } from '../../core/keyboard/keyboard.service';
import { ShellPlatform } from '../../core/platform/shell/shell-platform';
import { ButtonComponent } from '../buttons/button.component';
import { ModalHeaderComponent } from '../headers/modal-header.component';
import { CharacterCountComponent } from '../progress/character-count.component';
import { hideKeyboardThen } from './keyboard-then';

/** Lets the page finish drawing before the text area takes the focus. */
const NEXT_TURN_MS = 0;

/** A full-screen text area with a character count; "Done" gives the text, the close button nothing. */
@Component({
  selector: 'text-input-modal-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonFooter, IonTextarea, ModalHeaderComponent, ButtonComponent, CharacterCountComponent],
  template: `
    <ion-header class="ion-no-border">
      <wq-modal-header (onCloseButtonTapped)="close()">
        <span title class="text-input-title">{{ modalTitle }}</span>
      </wq-modal-header>
    </ion-header>
    <ion-content>
      <ion-textarea
        #area
        class="text-input-area"
        aria-label="Text"
        [autoGrow]="true"
        autocapitalize="on"
        [spellcheck]="true"
        [maxlength]="limit()"
        [disabled]="textDisabled"
        [value]="inited() ? value() : ''"
        [placeholder]="inited() ? modalPlaceholder : ''"
        (ionInput)="value.set($any($event).detail.value ?? '')"
      />
    </ion-content>
    <ion-footer class="ion-no-border">
      <div class="text-input-footer">
        <wq-character-count [text]="value()" [maxCount]="limit()" />
        <wq-button class="text-input-done" (onTapped)="done()">Done</wq-button>
      </div>
    </ion-footer>
  `,
  styles: `
    .text-input-title {
      display: block;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    ion-content {
      --padding-start: 1.25rem;
      --padding-end: 1.25rem;
      --padding-top: 1rem;
      --padding-bottom: 1rem;
    }
    .text-input-area {
      --padding-start: 0;
      --padding-end: 0;
      --highlight-height: 0;
      min-height: 100%;
      color: var(--wq-color-dark, #1d2340);
      font-size: 1.35rem;
      line-height: 1.45;
    }
    .text-input-footer {
      display: flex;
      align-items: flex-end;
      justify-content: space-between;
      padding: 0.75rem 1.25rem calc(0.75rem + var(--ion-safe-area-bottom, 0px));
      background: var(--wq-color-white, #fff);
    }
    .text-input-done {
      min-width: 7rem;
    }
  `,
})
export class TextInputModalPageComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly keyboardService = inject(KeyboardService);
  private readonly platform = inject(ShellPlatform);
  private readonly area = viewChild<IonTextarea>('area');

  readonly title = input<string>();
  readonly text = input<string>();
  readonly placeholder = input<string>();
  readonly maxLength = input<number>();
  readonly disabled = input<boolean>();
  /** What the area holds now. */
  readonly value = signal('');
  /** Set once the page has entered: until then the area shows nothing, not even its placeholder. */
  readonly inited = signal(false);

  protected modalTitle = '';
  protected modalPlaceholder = '';
  protected textDisabled = false;
  /** A limit of 0, like none, allows any length. */
  protected readonly limit = computed(() => this.maxLength() || undefined);

  /** The parameters are read once, when the page is built. */
  ngOnInit(): void {
    this.modalTitle = this.title() || '';
    this.value.set(this.text() || '');
    this.modalPlaceholder = this.placeholder() || '';
    this.textDisabled = this.disabled() || false;
  }

  ionViewDidEnter(): void {
    setTimeout(() => {
      void this.area()?.setFocus();
      void this.turnOnCompletion();
      this.inited.set(true);
      if (this.value() === '') return;
      setTimeout(() => void this.selectAll(), NEXT_TURN_MS);
    }, NEXT_TURN_MS);
  }

  done(): void {
    hideKeyboardThen(this.keyboardService, this.platform.isNativeShell(), () => this.dismiss(this.value()));
  }

  close(): void {
    hideKeyboardThen(this.keyboardService, this.platform.isNativeShell(), () => this.dismiss(undefined));
  }

  private dismiss(result: string | undefined): void {
    this.modalController.dismiss(result).catch(() => undefined);
  }

  /** The kit's text area has no settings of its own for these. */
  private async turnOnCompletion(): Promise<void> {
    const element = await this.area()?.getInputElement();
    element?.setAttribute('autocorrect', 'on');
    element?.setAttribute('autocomplete', 'on');
  }

  private async selectAll(): Promise<void> {
    const element = await this.area()?.getInputElement();
    element?.setSelectionRange(0, this.value().length);
  }
}
