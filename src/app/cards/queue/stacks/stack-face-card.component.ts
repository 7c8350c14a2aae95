/*
 * Draws the cover of a stack and opens the stack when the user taps Open. On init the account's
 * environment settings are turned into colours, which become style variables on the card frame;
 * the styles below read those variables, so the title, rule, button and fade all follow one
 * source. Opening is left to the shared `openStackModal` function, which gets the services it
 * needs and two callbacks, and these callbacks turn what happens to the modal into this
 * component's outputs. The parent decides what to do with them, as the cover does not remove
 * itself.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, input, output, signal } from '@angular/core';
import { AccountService } from '../../../core/accounts/account.service';
import { ButtonComponent } from '../../../kit/buttons/button.component';
import { IconComponent } from '../../../kit/icon/icon.component';
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { ScrollableCardComponent } from '../../../kit/scroll/scrollable-card.component';
import { StackFaceCard } from '../../model/cards/stack-face-card';
import { ContentCardCompletionErrorService } from '../../model/completion/content-card-completion-error.service';
import { StackModalService } from '../../model/stacks/stack-modal.service';
import { openStackModal } from './open-stack-modal';
import { StackColours, stackColoursOf, stackStyleVariables } from './stack-colours';

/** The cover of a stack in the space's stack colours: its text, how many cards it holds, and Open. */
@Component({
  selector: 'wq-stack-face-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The colours reach into the frame's and the button's own elements.
  encapsulation: ViewEncapsulation.None,
  imports: [ButtonComponent, IconComponent, ScrollableCardComponent],
  template: `
    <wq-scrollable-card class="stack-face" [style]="styleVariables()" [card]="stackFaceCard()" (onScroll)="onScroll.emit($event)">
      <div class="stack-face-body">
        <h1 class="stack-title">{{ stackFaceCard()?.text ?? '' }}</h1>
        <hr class="stack-rule" />
        <p class="stack-count">{{ stackFaceCard()?.stackCardCount ?? 0 }} Cards</p>
        @if (!hideOpenButton()) {
          <wq-button class="stack-open" (onTapped)="openStackModal()">Open</wq-button>
        }
        <div class="stack-picture">
          @if (colours().logoUrl; as logo) {
            <img draggable="false" [src]="logo" alt="Stack image" />
          } @else {
            <wq-icon class="stack-icon" name="stack_filled" />
          }
        </div>
      </div>
    </wq-scrollable-card>
  `,
  styles: `
    wq-stack-face-card {
      display: block;
      height: 100%;
    }
    wq-stack-face-card .stack-face {
      --wq-card-color: var(--wq-card-foreground);
      --wq-color-dark: var(--wq-card-foreground);
      --wq-card-label-color: var(--wq-card-cta-background);
      --wq-scroll-fade-rgb: var(--wq-fade-to-triplet);
      color: var(--wq-card-foreground);
    }
    wq-stack-face-card .stack-face-body {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: calc(4 * var(--wq-base-unit)) calc(3 * var(--wq-base-unit));
      color: var(--wq-card-foreground);
      text-align: center;
    }
    wq-stack-face-card .stack-title {
      margin: 0;
      color: var(--wq-card-foreground);
    }
    wq-stack-face-card .stack-rule {
      width: 30%;
      margin: calc(2 * var(--wq-base-unit)) auto;
      border: 0;
      border-top: 2px solid var(--wq-card-foreground);
    }
    wq-stack-face-card .stack-count {
      margin: 0 0 calc(3 * var(--wq-base-unit));
      text-align: center !important;
      font-weight: 600;
    }
    wq-stack-face-card .stack-open {
      --wq-button-color: var(--wq-card-cta-background);
      --wq-button-contrast: var(--wq-card-cta-foreground);
      min-width: 50%;
    }
    wq-stack-face-card .stack-open ion-button {
      width: 100%;
    }
    wq-stack-face-card .stack-face wq-card-footer {
      --wq-color-grey: var(--wq-card-foreground);
      --wq-button-color: var(--wq-card-cta-background);
    }
    wq-stack-face-card .stack-picture {
      display: flex;
      align-items: center;
      justify-content: center;
      margin-top: calc(4 * var(--wq-base-unit));
    }
    wq-stack-face-card .stack-picture img {
      max-width: 35vw;
      max-height: 35vw;
      object-fit: contain;
    }
    wq-stack-face-card .stack-icon {
      font-size: 6rem;
      color: var(--wq-card-foreground);
      opacity: 0.85;
    }
  `,
})
export class StackFaceCardComponent implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly stackModals = inject(StackModalService);
  private readonly completionErrors = inject(ContentCardCompletionErrorService);

  readonly stackFaceCard = input<StackFaceCard>();
  readonly accountKey = input('');
  /**
   * Leaves out only the Open button; title, count and picture stay.
   */
  readonly hideOpenButton = input(false);

  /**
   * Passes on the scroll state of the card frame unchanged.
   */
  readonly onScroll = output<ScrollState>();
  /**
   * True when the modal comes to cover the page, false when it goes.
   */
  readonly onFullScreenOverlayToggled = output<boolean>();
  /**
   * Asks the parent to remove the card, for example after the stack was finished in its modal.
   */
  readonly onDismissRequested = output();

  /**
   * Empty until init has read the account, and still empty if no account is found. The cover then
   * shows the theme's colours and the stack icon in place of a logo.
   */
  protected readonly colours = signal<StackColours>({});
  /**
   * Each colour falls back on its own. With only a background of `#102030` set, the frame gets
   * that colour and the fade triplet "16, 32, 48", while the text stays the theme's white and the
   * button its pink.
   */
  protected readonly styleVariables = computed(() => stackStyleVariables(this.colours()));

  /** The space's colours, read once. */
  ngOnInit(): void {
    // Done in `ngOnInit` because `accountKey` does not yet hold the parent's value in the
    // constructor. A later change of the key or of the settings does not recolour the cover.
    const account = this.accountService.account(this.accountKey());
    // Settings that are not text are dropped by `stackColoursOf`, so the cast does not let a value
    // of another type through to the styles.
    if (account.isSome()) this.colours.set(stackColoursOf(account.value.description.environmentSettingsData as Record<string, unknown>));
  }

  /**
   * Has the same name as the imported function. The call inside reaches the import, since the
   * method is only reachable through `this`.
   */
  protected openStackModal(): Promise<void> {
    const card = this.stackFaceCard();
    // The input is optional, so a tap before a card is set resolves at once, without opening
    // anything or emitting.
    if (!card) return Promise.resolve();
    // The account key and the card are read at the tap, so the modal opens with the values current
    // at that moment.
    return openStackModal({ stackModals: this.stackModals, completionErrors: this.completionErrors }, this.accountKey(), card, {
      overlayToggled: (shown) => this.onFullScreenOverlayToggled.emit(shown),
      dismissRequested: () => this.onDismissRequested.emit(),
    });
  }
}
