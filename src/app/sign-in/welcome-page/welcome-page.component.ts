/*
 * Draws the welcome slides in a Swiper custom element and leads on to the namespace page from the
 * "Start" button. The slides come from a constant list, and Swiper is held back by init="false"
 * until Angular has rendered them. CUSTOM_ELEMENTS_SCHEMA is needed because Angular doesn't know
 * the swiper tags and would reject them in the template.
 */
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
import type { SwiperContainer } from 'swiper/element';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { startPagedSlides } from '../../kit/slides/paged-slides';
import { SignInNavigator } from '../shared/sign-in-navigator';
import { NAMESPACE_PATH } from '../shared/sign-in-paths';
import { WELCOME_SLIDES } from './welcome-slides';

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
              <!-- The later pictures wait until the page has been laid out: the first screen shows only the logo. -->
              <img class="picture" [src]="slide.picture" alt="" [attr.loading]="first ? null : 'lazy'" />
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
  /**
   * Filled once the template has been rendered, so it must not be read directly in the
   * constructor.
   */
  private readonly container = viewChild<ElementRef<SwiperContainer>>('swiper');
  protected readonly slides = WELCOME_SLIDES;

  /**
   * afterNextRender needs an injection context, which the constructor provides. Its callback runs
   * once, so later change detection does not start the slides again.
   */
  constructor() {
    // The slides are in place once the page has drawn; only then may the slide show start.
    afterNextRender(() => startPagedSlides(this.container()?.nativeElement));
  }

  start(): void {
    // A rejected navigation is swallowed, which leaves the person on this page, free to tap
    // "Start" again.
    void this.navigator.forward(NAMESPACE_PATH).catch(() => false);
  }
}
