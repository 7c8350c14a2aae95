/*
 * Shows a row of cards as slides and keeps the user from moving past a lock. The component draws
 * the slides first; after rendering, an effect hands the drawn element to a slide view, which from
 * then on owns the position. The view's callbacks copy its index and slide count into signals, and
 * the footer, the progress strip and the Next colour are computed from those. Previous, Next and
 * outside callers only ask the view to move; `current` changes when the view reports back. The
 * lock is enforced again after each reported move, whenever its index changes, and when the view
 * is made.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterRenderEffect,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { AccountService } from '../../../core/accounts/account.service';
import { ButtonComponent } from '../../../kit/buttons/button.component';
import { CardComponent } from '../../../kit/card/card.component';
import { CardComponentInit } from '../../../kit/card/card-component-contract';
import { ClosableComponent } from '../../../kit/headers/closable.component';
import { IconComponent } from '../../../kit/icon/icon.component';
import { Card } from '../../model/cards/card';
import { CardRenderHandler, RenderableCard } from '../../model/cards/card-render-handler';
import { PlaceholderCard } from '../../model/cards/placeholder-card';
import { StackFaceCard } from '../../model/cards/stack-face-card';
import { PlaceholderCardComponent } from '../fallback/placeholder-card.component';
import { UnsupportedCardComponent } from '../fallback/unsupported-card.component';
import { SlideView, SlideViewFactory } from './slide-view';
import { stackColoursOf } from './stack-colours';
import {
  SLIDE_SPEED_MS,
  closableStyleClass,
  isForwardLocked,
  isReportedSlideChange,
  isSlideLive,
  slideBackTarget,
  stackFooter,
  stackProgress,
} from './stack-slides';

/**
 * The cards of a stack side by side, one per slide, with Previous and Next and a lock the user
 * cannot slide past. Only the slides around the current one hold their card.
 */
@Component({
  selector: 'wq-renderable-stack',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The slides and the close buttons inside them take the stack's rules.
  encapsulation: ViewEncapsulation.None,
  imports: [ButtonComponent, CardComponent, ClosableComponent, IconComponent, PlaceholderCardComponent, UnsupportedCardComponent],
  templateUrl: './renderable-stack.component.html',
  styleUrl: './renderable-stack.component.css',
})
export class RenderableStackComponent {
  private readonly accountService = inject(AccountService);
  private readonly slideViews = inject(SlideViewFactory);

  readonly accountKey = input('');
  readonly renderableCards = input<readonly RenderableCard[]>([]);
  readonly maxAllowedSlideIndex = input<number | undefined>(undefined);
  readonly showCloseButtons = input(false);
  readonly showProgressBar = input(false);
  readonly showErrorInPlaceholders = input(false);
  /** Read when the slide view is made; later changes have no effect. */
  readonly initialSlideIndex = input(0);
  readonly showFinalCard = input(true);

  readonly onSlideChanged = output<[number, number]>();
  readonly onCloseButtonClicked = output();
  readonly onCardInputChanged = output<Card>();
  readonly onPlaceholderRetryClicked = output();

  private readonly host = viewChild<ElementRef<HTMLElement>>('slides');
  private slideView?: SlideView;

  protected readonly current = signal(0);
  private readonly previous = signal(0);
  protected readonly slideCount = signal(0);
  private readonly stackTextColour = signal<string | undefined>(undefined);

  protected readonly footer = computed(() => stackFooter(this.slideCount(), this.current(), this.maxAllowedSlideIndex()));
  /**
   * Undefined on the final slide, which lies one past the cards: with 3 cards it has index 3, and
   * `renderableCards()[3]` does not exist.
   */
  protected readonly currentCard = computed(() => this.renderableCards()[this.current()]?.card);
  /** The strip's fill as a transform, so moving along the slides is drawn without a new layout. */
  protected readonly progressTransform = computed(() => `scaleX(${stackProgress(this.current(), this.slideCount())})`);
  /**
   * Only a stack's face gets the colour. On the final slide `currentCard` is undefined, fails the
   * `instanceof` test and leaves Next uncoloured.
   */
  protected readonly nextColour = computed(() => (this.currentCard() instanceof StackFaceCard ? this.stackTextColour() : undefined));

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The field is read at destruction, not here, because the slide view is made later and may
    // have been replaced by then.
    destroyRef.onDestroy(() => this.slideView?.destroy());

    // The slide view exists while there are cards to show; it is made once its slides are drawn.
    afterRenderEffect({
      write: () => {
        const element = this.host()?.nativeElement;
        // Reading both inputs makes the effect run again when the cards or the final slot change,
        // which is what gets the slide view refreshed.
        const count = this.renderableCards().length + (this.showFinalCard() ? 1 : 0);
        // Untracked, so that the signals `attach` reads (initial index, account key, lock, current
        // slide) do not run this effect again.
        untracked(() => this.attach(element, count));
      },
    });
    effect(() => {
      // Read only to be tracked. `enforceLock` runs untracked, as it also reads `current`, and
      // moves already reach it through `slideChanged`.
      this.maxAllowedSlideIndex();
      untracked(() => this.enforceLock());
    });
  }

  /** The slide shown. */
  get currentSlideIndex(): number {
    return this.current();
  }

  goToCard(index: number): void {
    // Does nothing before the slide view exists. The index is passed on unchecked, so limits are
    // left to the view.
    this.slideView?.slideTo(index, SLIDE_SPEED_MS);
  }

  protected previousCard(): void {
    this.goToCard(this.current() - 1);
  }

  protected nextCard(): void {
    this.goToCard(this.current() + 1);
  }

  protected isLive(index: number): boolean {
    return isSlideLive(index, this.current());
  }

  protected isPlaceholder(card: Card): boolean {
    return card instanceof PlaceholderCard;
  }

  protected closableClass(card: Card): string {
    return closableStyleClass(card);
  }

  protected componentOf(renderable: RenderableCard): CardRenderHandler['component'] | undefined {
    // Undefined when no handler was found for the card; the stack then shows the unsupported card.
    return renderable.renderHandler.map((handler) => handler.component).getOrElse(undefined);
  }

  protected initOf(renderable: RenderableCard): CardComponentInit | undefined {
    return renderable.renderHandler.map((handler) => handler.init as CardComponentInit).getOrElse(undefined);
  }

  private attach(element: HTMLElement | undefined, _slides: number): void {
    if (!element) {
      // The slides have left the page, so the view bound to them goes too. Clearing the field lets
      // a new view be made when cards return.
      this.slideView?.destroy();
      this.slideView = undefined;
      return;
    }
    if (!this.slideView) {
      this.slideView = this.slideViews.create(element, {
        initialSlide: this.initialSlideIndex(),
        onSlideChanged: () => this.slideChanged(),
        onSlidesCounted: () => this.readSlideCount(),
      });
      // The index is taken from the view, not from the input, so both agree from the start.
      this.current.set(this.slideView.activeIndex);
      this.readStackTextColour();
      // The lock effect may have run while there was no view and returned early, so a lock is
      // applied here, also to an initial slide beyond it.
      this.enforceLock();
    } else {
      this.slideView.refresh();
    }
    // The view can count its slides while it is being constructed, when `slideView` is still unset
    // and `readSlideCount` skips. This read catches up.
    this.readSlideCount();
  }

  private readSlideCount(): void {
    if (this.slideView) this.slideCount.set(this.slideView.slideCount);
  }

  private readStackTextColour(): void {
    const account = this.accountService.account(this.accountKey());
    if (account.isSome()) this.stackTextColour.set(stackColoursOf(account.value.description.environmentSettingsData as Record<string, unknown>).text);
  }

  private slideChanged(): void {
    const view = this.slideView;
    if (!view) return;
    const current = view.activeIndex;
    const previous = view.previousIndex;
    // Set before the output is emitted, so a listener that reads `currentSlideIndex` gets the new
    // slide.
    this.current.set(current);
    this.previous.set(previous);
    // A slide beyond the lock is not reported; `enforceLock` then moves back, and that move is.
    if (isReportedSlideChange(current, this.maxAllowedSlideIndex())) this.onSlideChanged.emit([current, previous]);
    this.enforceLock();
  }

  private enforceLock(): void {
    const view = this.slideView;
    if (!view) return;
    const max = this.maxAllowedSlideIndex();
    const current = this.current();
    view.setForwardLocked(isForwardLocked(current, max));
    const back = slideBackTarget(current, max);
    // The move back comes in through `slideChanged` and calls this method again. It ends there
    // because a slide at the lock has no back target.
    if (back !== undefined) view.slideTo(back);
  }
}
