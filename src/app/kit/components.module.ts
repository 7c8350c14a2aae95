/*
 * Gathers the Ionic controls, the kit's own components and `FormsModule` into one module, so that
 * a screen importing it can use all their tags and form directives in its template. It declares
 * nothing itself: the components are standalone, and the module only imports them and exports them
 * again. Two constant lists hold the members, and each is spread into both `imports` and
 * `exports`. The infinite scroll and the refresher are listed with the other Ionic controls but
 * come from the local `lazy-ionic` folder, so their import paths must stay apart from the big
 * Ionic import.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonRippleEffect,
  IonRow,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { AnimationComponent } from './animation/animation.component';
import { AvatarComponent } from './avatar/avatar.component';
import { BackButtonComponent } from './buttons/back-button.component';
import { BadgeComponent } from './buttons/badge.component';
import { ButtonComponent } from './buttons/button.component';
import { ChoiceButtonComponent } from './buttons/choice-button.component';
import { AddToCalendarButtonComponent } from './calendar/add-to-calendar-button.component';
import { ImageCaptionComponent } from './caption/image-caption.component';
import { CardFooterComponent } from './card/card-footer.component';
import { CardHeaderComponent } from './card/card-header.component';
import { CardComponent } from './card/card.component';
import { ContentCardCompletionErrorComponent } from './card/content-card-completion-error.component';
import { NudgeBannerComponent } from './card/nudge-banner.component';
import { GenericErrorBlockComponent, OfflineErrorBlockComponent } from './errors/error-blocks.component';
import { ErrorMessageComponent } from './errors/error-message.component';
import { SelectFileButtonComponent } from './files/select-file-button.component';
import { CloseButtonComponent } from './buttons/close-button.component';
import { IconButtonComponent } from './buttons/icon-button.component';
import { TappableAreaComponent } from './buttons/tappable-area.component';
import { ToggleComponent } from './buttons/toggle.component';
import { ClosableComponent } from './headers/closable.component';
import { HeaderComponent } from './headers/header.component';
import { ModalHeaderComponent } from './headers/modal-header.component';
import { IconComponent } from './icon/icon.component';
import { EmptyListMessageComponent } from './messages/empty-list-message.component';
import { MessageComponent } from './messages/message.component';
import { ActionSheetButtonComponent } from './overlays/action-sheet-button.component';
import { ActionSheetComponent } from './overlays/action-sheet.component';
import { AlertButtonComponent } from './overlays/alert-button.component';
import { AlertMessageComponent } from './overlays/alert-message.component';
import { AlertComponent } from './overlays/alert.component';
import { CharacterCountComponent } from './progress/character-count.component';
import { LoadingComponent } from './progress/loading.component';
import { ProgressBarComponent } from './progress/progress-bar.component';
import { ScrollContentComponent } from './scroll/scroll-content.component';
import { ScrollableCardComponent } from './scroll/scrollable-card.component';
import { ScrollableComponent } from './scroll/scrollable.component';
import { StickyHeaderComponent } from './sticky-header/sticky-header.component';
import { TextInputComponent } from './text-input/text-input.component';
import { CoverTimezoneWarningComponent } from './timezones/cover-timezone-warning.component';
import { TimezoneButtonComponent } from './timezones/timezone-button.component';
import { IonInfiniteScroll, IonInfiniteScrollContent } from './lazy-ionic/infinite-scroll';
import { IonRefresher, IonRefresherContent } from './lazy-ionic/refresher';

/** The mobile control kit's parts that the shell's screens draw with. */
const CONTROL_KIT = [
  IonBadge,
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonRippleEffect,
  IonRow,
  IonSpinner,
  IonTitle,
  IonToolbar,
];

/**
 * A component added here reaches both `imports` and `exports` through the spreads; Angular refuses
 * to export a standalone component that the module does not import, so the two must stay equal.
 * Leaving one out makes its tag unknown to screens that rely on this module alone, though they can
 * still import the class directly. The order has no effect on what is drawn. Helpers used only
 * inside a kit component do not belong here: `CardHostDirective`, for example, is imported by
 * `CardComponent` itself. The array must remain something the Angular compiler can evaluate at
 * build time, so no entries computed at run time.
 */
const KIT_COMPONENTS = [
  ActionSheetButtonComponent,
  ActionSheetComponent,
  AddToCalendarButtonComponent,
  AlertButtonComponent,
  AlertComponent,
  AlertMessageComponent,
  AnimationComponent,
  AvatarComponent,
  BackButtonComponent,
  BadgeComponent,
  ButtonComponent,
  CardComponent,
  CardFooterComponent,
  CardHeaderComponent,
  CharacterCountComponent,
  ChoiceButtonComponent,
  ClosableComponent,
  CloseButtonComponent,
  ContentCardCompletionErrorComponent,
  CoverTimezoneWarningComponent,
  EmptyListMessageComponent,
  ErrorMessageComponent,
  GenericErrorBlockComponent,
  HeaderComponent,
  IconButtonComponent,
  IconComponent,
  ImageCaptionComponent,
  LoadingComponent,
  MessageComponent,
  ModalHeaderComponent,
  NudgeBannerComponent,
  OfflineErrorBlockComponent,
  ProgressBarComponent,
  ScrollableCardComponent,
  ScrollableComponent,
  ScrollContentComponent,
  SelectFileButtonComponent,
  StickyHeaderComponent,
  TappableAreaComponent,
  TextInputComponent,
  TimezoneButtonComponent,
  ToggleComponent,
];

/** What a screen imports to draw with the `wq-` kit. */
@NgModule({
  imports: [FormsModule, ...CONTROL_KIT, ...KIT_COMPONENTS],
  exports: [FormsModule, ...CONTROL_KIT, ...KIT_COMPONENTS],
})
export class ComponentsModule {}
