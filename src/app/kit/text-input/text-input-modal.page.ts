/*
 * Builds the full-screen page on which a text is edited, and hands the result back through the
 * modal controller. The inputs are copied into the page's own state at the start, and from then on
 * each input event in the area updates `value`, which the count and the result both read. The area
 * stays blank until the page has entered; then it takes the focus, shows the text and has it
 * selected. Both ways out wait for the keyboard before dismissing, and differ only in what they
 * pass on.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent, IonFooter, IonHeader, ModalController } from '@ionic/angular/standalone';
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
  imports: [IonHeader, IonContent, IonFooter, ModalHeaderComponent, ButtonComponent, CharacterCountComponent],
  template: `
    <ion-header class="ion-no-border">
      <wq-modal-header (onCloseButtonTapped)="close()">
        <span title class="text-input-title">{{ modalTitle }}</span>
      </wq-modal-header>
    </ion-header>
    <ion-content>
      <!-- The browser's own text area: the kit's would load with the first screen, as the kit's
           elements cannot be split from it. -->
      <textarea
        #area
        class="text-input-area"
        aria-label="Text"
        autocapitalize="on"
        autocomplete="on"
        autocorrect="on"
        spellcheck="true"
        [attr.maxlength]="limit() ?? null"
        [disabled]="textDisabled"
        [value]="inited() ? value() : ''"
        [placeholder]="inited() ? modalPlaceholder : ''"
        (input)="value.set($any($event.target).value)"
      ></textarea>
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
      display: block;
      box-sizing: border-box;
      width: 100%;
      min-height: 100%;
      field-sizing: content;
      padding: 0;
      border: 0;
      outline: none;
      resize: none;
      background: transparent;
      font-family: inherit;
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
  /**
   * Not a required query, so it may be undefined; the timers that use it check for that and then
   * do nothing.
   */
  private readonly area = viewChild<ElementRef<HTMLTextAreaElement>>('area');

  readonly title = input<string>();
  readonly text = input<string>();
  readonly placeholder = input<string>();
  readonly maxLength = input<number>();
  readonly disabled = input<boolean>();
  /** What the area holds now. */
  readonly value = signal('');
  /** Set once the page has entered: until then the area shows nothing, not even its placeholder. */
  readonly inited = signal(false);

  /**
   * Plain fields, not signals: they are set before the first draw and do not change afterwards, so
   * nothing has to announce a change to the OnPush view.
   */
  protected modalTitle = '';
  protected modalPlaceholder = '';
  protected textDisabled = false;
  /** A limit of 0, like none, allows any length. */
  protected readonly limit = computed(() => this.maxLength() || undefined);

  /** The parameters are read once, when the page is built. */
  ngOnInit(): void {
    // Parameters that were not passed arrive as undefined; the fallbacks turn them into values the
    // template can show and `value` can hold.
    this.modalTitle = this.title() || '';
    this.value.set(this.text() || '');
    this.modalPlaceholder = this.placeholder() || '';
    this.textDisabled = this.disabled() || false;
  }

  /**
   * Works in two timer turns. The first focuses the area and sets `inited`, which lets the
   * template put the text into it; the second selects that text. Selecting in the first turn would
   * find the area still empty, and a range of 0 to 4 would shrink to nothing.
   */
  ionViewDidEnter(): void {
    setTimeout(() => {
      this.area()?.nativeElement.focus();
      this.inited.set(true);
      if (this.value() === '') return;
      setTimeout(() => this.selectAll(), NEXT_TURN_MS);
    }, NEXT_TURN_MS);
  }

  /**
   * The text is read when the action runs, not at the tap, so input that arrives while the
   * keyboard is going still counts.
   */
  done(): void {
    hideKeyboardThen(this.keyboardService, this.platform.isNativeShell(), () => this.dismiss(this.value()));
  }

  /**
   * Passes undefined rather than an empty string, because an empty string is a real result: the
   * user cleared the text and chose "Done".
   */
  close(): void {
    hideKeyboardThen(this.keyboardService, this.platform.isNativeShell(), () => this.dismiss(undefined));
  }

  private dismiss(result: string | undefined): void {
    // The rejection is swallowed since nobody awaits this call, and it would otherwise surface as
    // an unhandled one.
    this.modalController.dismiss(result).catch(() => undefined);
  }

  private selectAll(): void {
    this.area()?.nativeElement.setSelectionRange(0, this.value().length);
  }
}
