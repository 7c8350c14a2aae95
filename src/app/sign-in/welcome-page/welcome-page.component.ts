import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { IonContent, IonFooter } from '@ionic/angular/standalone';
import { register as registerSwiper } from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import { A11y, Pagination } from 'swiper/modules';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { SignInNavigator } from '../shared/sign-in-navigator';
import { NAMESPACE_PATH } from '../shared/sign-in-paths';
import { WELCOME_SLIDES } from './welcome-slides';

// The slide element is defined when this page's own bundle loads, not with the app. Only the two
// modules the slides use come along: the whole set would triple this first screen's bundle.
registerSwiper();

/** The page dots, drawn inside the slide element (its module brings no look of its own). */
const PAGINATION_STYLES = `
  .swiper-pagination { position: absolute; left: 0; bottom: var(--swiper-pagination-bottom, 8px); width: 100%; z-index: 10; text-align: center; }
  .swiper-pagination-bullet { display: inline-block; width: var(--swiper-pagination-bullet-size, 8px); height: var(--swiper-pagination-bullet-size, 8px); margin: 0 4px; padding: 0; border: none; border-radius: 50%; background: var(--swiper-pagination-bullet-inactive-color, #000); opacity: var(--swiper-pagination-bullet-inactive-opacity, 0.2); cursor: pointer; }
  .swiper-pagination-bullet-active { background: var(--swiper-pagination-color, #007aff); opacity: 1; }
  .swiper-pagination-lock { display: none; }
  .swiper-notification { position: absolute; left: 0; top: 0; pointer-events: none; opacity: 0; z-index: -1000; }
`;

/** The first thing a person without an account sees: a few slides, then "Start". */
@Component({
  selector: 'welcome-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, ButtonComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content [scrollY]="false">
      <swiper-container #swiper class="slides" init="false">
        @for (slide of slides; track $index; let first = $first) {
          <swiper-slide>
            <div class="slide" [class.first]="first">
              <img class="picture" [src]="slide.picture" alt="" />
              @if (first) {
                <h1>{{ slide.heading }}</h1>
              } @else {
                <h2>{{ slide.heading }}</h2>
                <p>{{ slide.text }}</p>
              }
            </div>
          </swiper-slide>
        }
      </swiper-container>
    </ion-content>
    <ion-footer class="ion-no-border">
      <div class="footer">
        <wq-button (onTapped)="start()">Start</wq-button>
      </div>
    </ion-footer>
  `,
  styleUrl: './welcome-page.component.css',
})
export class WelcomePageComponent {
  private readonly navigator = inject(SignInNavigator);
  private readonly container = viewChild<ElementRef<SwiperContainer>>('swiper');
  protected readonly slides = WELCOME_SLIDES;

  constructor() {
    // The slides are in place once the page has drawn; only then may the slide show start.
    afterNextRender(() => {
      const element = this.container()?.nativeElement;
      if (!element || typeof element.initialize !== 'function') return;
      Object.assign(element, {
        modules: [Pagination, A11y],
        injectStyles: [PAGINATION_STYLES],
        pagination: { clickable: true },
        a11y: { enabled: true },
      });
      element.initialize();
    });
  }

  start(): void {
    void this.navigator.forward(NAMESPACE_PATH).catch(() => false);
  }
}
