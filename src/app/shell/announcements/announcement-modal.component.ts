/*
 * Shows an announcement as a sheet, in a Swiper carousel when it has more than one page, and marks
 * it as seen. The mark is made in ngOnInit, while the carousel, held back by init="false", starts
 * only after the first render. From then on Swiper owns the position: the buttons ask it to move,
 * its change event leads to whenSlideChanged, and the signal set there decides which buttons are
 * drawn.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent, ModalController } from '@ionic/angular/standalone';
import type { SwiperContainer } from 'swiper/element';
import { SecuredService } from '../../cards/model/secured/secured.service';
import { AccountKey } from '../../core/accounts/account-key';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { IconComponent } from '../../kit/icon/icon.component';
import { startPagedSlides } from '../../kit/slides/paged-slides';
import { Announcement, LAST_ANNOUNCEMENT_SEEN_DATE_VAR } from './announcement';
import { AnnouncementContentComponent } from './announcement-content.component';

/**
 * The duration of a button's step, handed to Swiper with each call.
 */
export const SLIDE_SPEED_MS = 500;

/** The sheet of an announcement: one page, or pages to swipe or step through. */
@Component({
  selector: 'wq-announcement-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, AnnouncementContentComponent, ButtonComponent, IconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content [scrollY]="false">
      <!-- A touch on the pages must not start the sheet's own drag. -->
      <div class="announcement" (touchstart)="whenTouchStart($event)">
        @if (pages().length > 1) {
          <swiper-container #slides class="slides" init="false" (swiperslidechange)="whenSlideChanged()">
            @for (page of pages(); track $index) {
              <swiper-slide>
                <wq-announcement-content [content]="page" (internalNavigation)="whenInternalNavigation()" />
              </swiper-slide>
            }
          </swiper-container>
          <div class="pager">
            @if (currentSlideIndex() !== 0) {
              <wq-button class="previous" variant="clear" aria-label="Previous page" (onTapped)="slidePrev()">
                <wq-icon slot="icon-only" class="turn-previous" name="chevron" />
              </wq-button>
            }
            @if (currentSlideIndex() < pages().length - 1) {
              <wq-button class="next" variant="clear" aria-label="Next page" (onTapped)="slideNext()">
                <wq-icon slot="icon-only" class="turn-next" name="chevron" />
              </wq-button>
            }
          </div>
        } @else if (pages()[0]; as page) {
          <wq-announcement-content class="single" [content]="page" (internalNavigation)="whenInternalNavigation()" />
        }
      </div>
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: var(--wq-color-white, #fff);
      --color: var(--wq-color-dark, #1d2340);
    }
    .announcement {
      position: relative;
      height: 90vh;
    }
    .slides {
      display: block;
      /* Room below the pages for the buttons. */
      height: calc(100% - 4rem);
      --swiper-pagination-color: var(--wq-color-pink, #e8457c);
      --swiper-pagination-bullet-inactive-color: #c9ccd8;
      --swiper-pagination-bullet-inactive-opacity: 1;
      --swiper-pagination-bottom: 0;
    }
    swiper-slide {
      height: 100%;
    }
    .single {
      height: 100%;
    }
    .pager {
      position: absolute;
      right: 0;
      bottom: 0;
      left: 0;
      height: 4rem;
    }
    .previous,
    .next {
      position: absolute;
      top: 0.5rem;
      color: var(--wq-color-dark, #1d2340);
    }
    .previous {
      left: var(--wq-base-unit, 8px);
    }
    .next {
      right: var(--wq-base-unit, 8px);
    }
    .turn-previous {
      transform: rotate(-90deg);
    }
    .turn-next {
      transform: rotate(90deg);
    }
  `,
})
export class AnnouncementModalComponent implements OnInit {
  private readonly securedService = inject(SecuredService);
  private readonly modalController = inject(ModalController);
  /**
   * Undefined until the view is drawn, and for good when there is a single page, because the
   * template then makes no swiper-container. That is why its uses go through "?.".
   */
  private readonly slides = viewChild<ElementRef<SwiperContainer>>('slides');

  readonly accountKey = input.required<AccountKey>();
  readonly announcement = input.required<Announcement>();

  protected readonly pages = computed(() => this.announcement().contents);
  /**
   * Zero-based, and set from Swiper's event alone, so a swipe and a button press keep it right in
   * the same way. With three pages, 0 offers only next, 1 offers both and 2 only previous.
   */
  readonly currentSlideIndex = signal(0);

  /**
   * afterNextRender needs an injection context, which the constructor provides, and its callback
   * runs once.
   */
  constructor() {
    // The slides are drawn once the view is; only then may the slide view start.
    afterNextRender(() => startPagedSlides(this.slides()?.nativeElement));
  }

  /** Seen as soon as it is shown, even if the sheet goes at once; a failed save shows it again next time. */
  ngOnInit(): void {
    // Required inputs have no value yet in the constructor; reading them there would throw, so
    // this waits for ngOnInit.
    const accountKey = this.accountKey().value;
    // Stored unchanged, offset included, since isAnnouncementUnseen later parses it as a date. It
    // has to be set before the save is started, or the save could miss it.
    this.securedService.setVarInAccount(accountKey, LAST_ANNOUNCEMENT_SEEN_DATE_VAR, this.announcement().createdAt);
    // Not awaited, so a slow save does not delay the sheet; the catch keeps a failed one from
    // becoming an unhandled rejection.
    this.securedService.saveAccount(accountKey).catch(() => undefined);
  }

  slidePrev(): void {
    // The element has no swiper until the carousel has started; a tap before that does nothing.
    // The index is left alone here and follows with the change event.
    this.slides()?.nativeElement.swiper?.slidePrev(SLIDE_SPEED_MS);
  }

  slideNext(): void {
    this.slides()?.nativeElement.swiper?.slideNext(SLIDE_SPEED_MS);
  }

  whenSlideChanged(): void {
    // Read back from Swiper and not counted here, so it stays right however the page was reached.
    this.currentSlideIndex.set(this.slides()?.nativeElement.swiper?.activeIndex ?? 0);
  }

  whenTouchStart(event: Event): void {
    // Only the bubbling stops. The elements inside have had the event by now, and its default
    // action is kept, so a long page can still be scrolled by touch.
    event.stopPropagation();
  }

  /** The page led into the app: the sheet, the topmost modal, goes. */
  whenInternalNavigation(): void {
    // Nothing waits for the result, so a rejection, for instance because the sheet has already
    // gone, is swallowed.
    this.modalController.dismiss().catch(() => undefined);
  }
}
