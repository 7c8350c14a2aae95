/*
 * Shows the broadcast builder as a row of Swiper slides whose presence follows from signals. On
 * init the permitted kinds are worked out and, where there is nothing to choose, a first card is
 * added; later choices replace the held card. Angular draws the slides first and Swiper is told
 * afterwards, so card changes made before Swiper has started simply become part of its first set
 * of slides. In the other direction, Swiper's change events are copied into signals that decide
 * which footer buttons show. The modal closes with the final card's data or with nothing.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent, IonFooter, ModalController } from '@ionic/angular/standalone';
import type { SwiperContainer } from 'swiper/element';
import { register as registerSwiper } from 'swiper/element';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { LocationTag } from '../../core/tags/tag-kinds';
import { JsonObject } from '../../core/util/json';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { TappableAreaComponent } from '../../kit/buttons/tappable-area.component';
import { ClosableComponent } from '../../kit/headers/closable.component';
import { IconComponent } from '../../kit/icon/icon.component';
import { BuildCard, BuildCardKind } from '../build-cards/build-card';
import { CoverBuildCard } from '../build-cards/cover-build-card';
import { FitnessCoverBuildCard } from '../build-cards/fitness-cover-build-card';
import { BuildContentCardComponent } from '../editors/build-content-card.component';
import { FinalBuildCardComponent } from '../final-card/final-build-card.component';
import { UploadState } from '../shared/upload-state';
import { addCard, permittedKinds, shownKinds } from './builder-start';
import { CLOSE_CLEARANCE } from './close-clearance';
import { CoverType, SelectCoverTypeCardComponent } from './select-cover-type-card.component';

/**
 * Milliseconds. Used for swipes as well as for the footer buttons, so both turn a slide at the
 * same pace.
 */
const SLIDE_SPEED_MS = 500;

// Defined with the builder's chunk; a second definition is skipped by the library itself.
registerSwiper();

/** The full-screen builder: a kind, a cover type where the space has a class timetable, the editor, and the send. */
@Component({
  selector: 'build-broadcast-modal-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    IonContent,
    IonFooter,
    ButtonComponent,
    TappableAreaComponent,
    ClosableComponent,
    IconComponent,
    BuildContentCardComponent,
    FinalBuildCardComponent,
    SelectCoverTypeCardComponent,
  ],
  template: `
    <ion-content [scrollY]="false">
      <swiper-container #slides class="slides" init="false" (swiperslidechangetransitionend)="whenSlideChanged()"
        (swiperslidechange)="whenSlideChanged()">
        @if (canSelectContentType()) {
          <swiper-slide class="type-slide">
            <wq-closable (onCloseButtonClicked)="close()">
              <div class="slide-body">
                <h2 class="slide-heading">Select a card type</h2>
                <div class="kinds">
                  @for (kind of shownKinds(); track kind.label) {
                    <button type="button" wq-tappable-area class="kind" (onTapped)="chooseKind(kind)">
                      <wq-icon [name]="kind.icon" class="kind-icon" />
                      <span>{{ kind.label }}</span>
                    </button>
                  }
                </div>
              </div>
            </wq-closable>
          </swiper-slide>
        }
        @if (selectCoverType()) {
          <swiper-slide class="cover-type-slide">
            <wq-closable (onCloseButtonClicked)="close()">
              <wq-select-cover-type-card [accountKey]="accountKey()" (onCoverTypeSelected)="chooseCoverType($event)" />
            </wq-closable>
          </swiper-slide>
        }
        @if (account(); as account) {
          @for (card of cards(); track card.id; let i = $index) {
            <swiper-slide class="editor-slide">
              <wq-closable (onCloseButtonClicked)="close()">
                <div class="slide-scroll">
                  <wq-build-content-card [card]="card" [account]="account" [showErrors]="showInputErrors()"
                    (onCardUpdated)="replaceCard(i, $event)" (onTeamsPicked)="pickedTeams.set($event)"
                    (uploadStateChanged)="uploadState.set($event)" />
                </div>
              </wq-closable>
            </swiper-slide>
          }
          @if (cards().length > 0) {
            <swiper-slide class="final-slide">
              <wq-closable (onCloseButtonClicked)="close()">
                <wq-final-build-card [teams]="pickedTeams()" [cards]="cards()" [account]="account" [uploadState]="uploadState()"
                  (onDismiss)="close()" (onDismissWithContent)="close($event)" (onInputErrors)="showInputErrors.set(true)"
                  (onSent)="whenSent()" />
              </wq-closable>
            </swiper-slide>
          }
        }
      </swiper-container>
    </ion-content>
    <ion-footer class="ion-no-border builder-footer">
      @if (currentSlideIndex() > 0 && !sent()) {
        <wq-button class="previous" variant="clear" (onTapped)="slidePrev()">
          <wq-icon name="chevron" class="turn-previous" /> Previous
        </wq-button>
      } @else {
        <span></span>
      }
      @if (!onLastCard() && cards().length > 0) {
        <wq-button class="next" variant="clear" (onTapped)="slideNext()">
          Next <wq-icon name="chevron" class="turn-next" />
        </wq-button>
      }
    </ion-footer>
  `,
  styles: `
    ion-content {
      --background: var(--wq-color-white, #fff);
    }
    .slides {
      display: block;
      height: 100%;
    }
    swiper-slide {
      height: 100%;
    }
    .slide-scroll,
    .slide-body {
      box-sizing: border-box;
      height: 100%;
      overflow-y: auto;
      padding-top: ${CLOSE_CLEARANCE};
    }
    .slide-body {
      padding: ${CLOSE_CLEARANCE} 1.25rem 2rem;
    }
    .slide-heading {
      margin: 0 0 1.5rem;
      text-align: center;
      color: var(--wq-color-dark, #1d2340);
    }
    .kinds {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 0.75rem;
    }
    .kind {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.5rem;
      min-height: 6.5rem;
      justify-content: center;
      border: 2px solid var(--wq-color-grey-200, #e2e4ea);
      border-radius: 0.75rem;
      background: var(--wq-color-white, #fff);
      font: inherit;
      font-weight: 600;
      color: var(--wq-color-dark, #1d2340);
    }
    .kind-icon {
      font-size: 1.25rem;
      color: var(--wq-color-pink, #e8457c);
    }
    .builder-footer {
      display: flex;
      justify-content: space-between;
      align-items: center;
      min-height: 3.5rem;
      padding: 0 0.5rem calc(var(--ion-safe-area-bottom, 0px));
      border-top: 1px solid var(--wq-color-grey-200, #e2e4ea);
      background: var(--wq-color-white, #fff);
    }
    .turn-previous,
    .turn-next {
      font-size: 0.55rem;
    }
    .turn-previous {
      transform: rotate(-90deg);
    }
    .turn-next {
      transform: rotate(90deg);
    }
  `,
})
export class BuildBroadcastModalPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly accountService = inject(AccountService);
  private readonly permissions = inject(PermissionsService);
  private readonly injector = inject(Injector);
  /**
   * Undefined until the view has been drawn, which is why later uses allow for a missing element.
   */
  private readonly slides = viewChild<ElementRef<SwiperContainer>>('slides');

  readonly accountKey = input.required<AccountKey>();
  /**
   * Read once, in ngOnInit; a card set on this input later is not taken up.
   */
  readonly card = input<BuildCard | undefined>(undefined);

  /**
   * The kinds the permissions allow, before the account's settings filter them into shownKinds.
   */
  readonly buildCards = signal<BuildCardKind[]>([]);
  /**
   * Turned off in ngOnInit when a card is handed in or just one kind is permitted, and not turned
   * on again.
   */
  readonly canSelectContentType = signal(true);
  /**
   * Stays on after a cover type is chosen, so its slide remains and the user can go back and
   * choose differently.
   */
  readonly selectCoverType = signal(false);
  /**
   * Whether the content counts as new is judged by the identity of the first entry, so a card
   * should be swapped for another object rather than the list rebuilt around a copy.
   */
  readonly cards = signal<BuildCard[]>([]);
  readonly showInputErrors = signal(false);
  /**
   * Filled by the editor and handed to the final card; the two slides have no other link for it.
   */
  readonly pickedTeams = signal<LocationTag[]>([]);
  readonly uploadState = signal(UploadState.PENDING);
  /**
   * This and onLastCard are copies of Swiper's position. Swiper's own fields are not signals, so
   * the footer would not redraw from them.
   */
  readonly currentSlideIndex = signal(0);
  readonly onLastCard = signal(false);
  /** Once the broadcast went out there is nothing to go back to. */
  readonly sent = signal(false);
  /**
   * Until this is true, changes to the cards are only drawn and Swiper is not called.
   */
  private slidesStarted = false;

  /**
   * Undefined when the account is not found. The editor and final slides are then left out, and
   * the settings below read as empty.
   */
  readonly account = computed(() => this.accountService.account(this.accountKey()).toUndefined());
  private readonly settings = computed(
    () => (this.account()?.description.environmentSettingsData ?? {}) as Record<string, unknown>,
  );
  /**
   * Only a real true counts; a string such as 'true' leaves the cover type step out.
   */
  private readonly fitnessIntegration = computed(() => this.settings()['hasFitnessCoverIntegration'] === true);
  protected readonly shownKinds = computed(() => shownKinds(this.buildCards(), this.settings()));

  constructor() {
    // Runs once, after the first render, when the slides that ngOnInit asked for are in the DOM.
    // The template's init="false" keeps Swiper from starting before that.
    afterNextRender(() => this.startSlides());
  }

  /**
   * Runs after the inputs are set and before the first render. A given card or a single permitted
   * kind goes straight to addCard; otherwise the type slide stays and waits for chooseKind.
   */
  ngOnInit(): void {
    this.buildCards.set(permittedKinds((permission) => this.permissions.permissionPresent(permission)));
    const card = this.card();
    if (card) {
      this.canSelectContentType.set(false);
      this.addCard(card);
    }
    // Counts permitted kinds, not shown ones: with text and image permitted but images switched
    // off, the length is 2 and the user still sees the type slide.
    const kinds = this.buildCards();
    // A card handed in is kept: a default of the only kind would replace it.
    if (!card && kinds.length === 1) {
      this.canSelectContentType.set(false);
      this.addCard(kinds[0]!.fromDefaults());
    }
  }

  chooseKind(kind: BuildCardKind): void {
    this.addCard(kind.fromDefaults());
  }

  /**
   * The bare addCard inside is the imported function, which decides what to hold; this method
   * applies its answer. For a cover in a space with the class timetable the answer is no card yet
   * and selectCoverType on. For a text card it is the card itself and no cover type step.
   */
  addCard(card: BuildCard): void {
    const held = addCard(card, this.cards(), this.fitnessIntegration());
    this.selectCoverType.set(held.selectCoverType);
    // When the first card is the same object, the list and its upload state are left alone. Two
    // empty lists also count as the same, since both first entries are undefined.
    if (held.cards[0] !== this.cards()[0]) this.holdCards(held.cards);
    this.afterSlidesChanged(true);
  }

  /**
   * Builds a new default card on each call, even for the type already held, so what was entered on
   * the earlier cover is dropped.
   */
  chooseCoverType(type: CoverType): void {
    this.holdCards([type === 'standard' ? CoverBuildCard.fromDefaults() : FitnessCoverBuildCard.fromDefaults()]);
    // Moving forward is locked while no cover type is chosen. The lock has to go before the queued
    // move below, because Swiper refuses slideNext while it is set.
    this.swiper()?.set('allowSlideNext', true);
    this.afterSlidesChanged(true);
  }

  /**
   * Goes around holdCards on purpose of effect: an edited card is a new object, yet the upload
   * behind it goes on and its state must survive. An index outside the list changes nothing. The
   * number of slides stays the same, so Swiper is not told.
   */
  replaceCard(index: number, card: BuildCard): void {
    this.cards.update((cards) => cards.map((held, i) => (i === index ? card : held)));
  }

  slideNext(): void {
    this.swiper()?.slideNext(SLIDE_SPEED_MS);
  }

  slidePrev(): void {
    this.swiper()?.slidePrev(SLIDE_SPEED_MS);
  }

  /**
   * Called by Swiper's events and by hand after each start or update. With the type, editor and
   * final slides, index 2 is the end, so Next goes away and Previous stays.
   */
  whenSlideChanged(): void {
    const swiper = this.swiper();
    if (!swiper) return;
    this.currentSlideIndex.set(swiper.activeIndex);
    this.onLastCard.set(swiper.isEnd);
  }

  /**
   * Hiding the Previous button does not stop a swipe, so Swiper's backward movement is locked as
   * well. Nothing on this page lifts either again.
   */
  whenSent(): void {
    this.sent.set(true);
    this.swiper()?.set('allowSlidePrev', false);
  }

  /**
   * Callers do not wait for the result. A failed dismissal is swallowed here, as it would
   * otherwise surface as an unhandled rejection.
   */
  close(data?: JsonObject): void {
    void this.modalController.dismiss(data).catch(() => undefined);
  }

  /** A new card starts with no upload behind it, so a text card never reads "Video processing complete". */
  private holdCards(cards: BuildCard[]): void {
    // Must come before the list is set; afterwards both sides would be the same card and the
    // upload state would never reset.
    if (cards[0] !== this.cards()[0]) this.uploadState.set(UploadState.PENDING);
    this.cards.set(cards);
  }

  private startSlides(): void {
    const element = this.slides()?.nativeElement;
    // An element that is missing or was not upgraded to Swiper's custom element has no initialize.
    // The slides are then plain markup, and slidesStarted stays false.
    if (!element || typeof element.initialize !== 'function') return;
    // The options have to be on the element before initialize reads them. The selector keeps a
    // drag inside a text field from turning the slide.
    Object.assign(element, { allowTouchMove: true, noSwipingSelector: 'input, textarea, ion-input, ion-textarea', speed: SLIDE_SPEED_MS });
    element.initialize();
    this.slidesStarted = true;
    // A cover type slide present at the start has had no answer yet, so swiping past it is blocked
    // until chooseCoverType unlocks it.
    if (this.selectCoverType()) this.swiper()?.set('allowSlideNext', false);
    // Reads the first position by hand, so the footer is right even before any slide change has
    // been reported.
    this.whenSlideChanged();
  }

  /** The slides are redrawn first; only then does the slide view learn of them and move on. */
  private afterSlidesChanged(moveOn: boolean): void {
    if (!this.slidesStarted) return;
    // The callers run from event handlers, outside an injection context, so afterNextRender needs
    // the injector passed in; without it the call throws.
    afterNextRender(
      () => {
        const swiper = this.swiper();
        if (!swiper) return;
        // Makes Swiper count the slides again. Without this it would still work with the old set
        // and could not move to a slide just drawn.
        swiper.update();
        if (this.selectCoverType() && this.cards().length === 0) swiper.set('allowSlideNext', false);
        if (moveOn) swiper.slideNext(SLIDE_SPEED_MS);
        this.whenSlideChanged();
      },
      { injector: this.injector },
    );
  }

  /**
   * Looked up on each call, because the instance exists only once the element has been
   * initialised. Callers use optional chaining, so before that their requests do nothing.
   */
  private swiper(): SlideControl | undefined {
    const swiper = this.slides()?.nativeElement.swiper;
    if (!swiper) return undefined;
    return {
      // Getters, so a wrapper that is kept for a moment reports Swiper's present position; plain
      // properties would freeze the values from when it was made.
      get activeIndex() {
        return swiper.activeIndex;
      },
      get isEnd() {
        return swiper.isEnd;
      },
      update: () => swiper.update(),
      slideNext: (ms) => swiper.slideNext(ms),
      slidePrev: (ms) => swiper.slidePrev(ms),
      set: (name, value) => {
        // Written straight onto the running instance, which checks these flags whenever a move is
        // attempted, so a change takes effect without an update.
        swiper[name] = value;
      },
    };
  }
}

/**
 * The small part of Swiper this page relies on. The set method accepts just the two direction
 * locks, so no other option can be changed through it by mistake.
 */
interface SlideControl {
  readonly activeIndex: number;
  readonly isEnd: boolean;
  update(): void;
  slideNext(ms: number): void;
  slidePrev(ms: number): void;
  set(name: 'allowSlideNext' | 'allowSlidePrev', value: boolean): void;
}
