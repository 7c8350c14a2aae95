import { CommonModule } from '@angular/common';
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
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { AnimationComponent } from './animation/animation.component';
import { AvatarComponent } from './avatar/avatar.component';
import { BackButtonComponent } from './buttons/back-button.component';
import { BadgeComponent } from './buttons/badge.component';
import { ButtonComponent } from './buttons/button.component';
import { ChoiceButtonComponent } from './buttons/choice-button.component';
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
  IonTextarea,
  IonTitle,
  IonToolbar,
];

const KIT_COMPONENTS = [
  ActionSheetButtonComponent,
  ActionSheetComponent,
  AlertButtonComponent,
  AlertComponent,
  AlertMessageComponent,
  AnimationComponent,
  AvatarComponent,
  BackButtonComponent,
  BadgeComponent,
  ButtonComponent,
  CharacterCountComponent,
  ChoiceButtonComponent,
  ClosableComponent,
  CloseButtonComponent,
  EmptyListMessageComponent,
  HeaderComponent,
  IconButtonComponent,
  IconComponent,
  LoadingComponent,
  MessageComponent,
  ModalHeaderComponent,
  ProgressBarComponent,
  TappableAreaComponent,
  ToggleComponent,
];

/** What a screen imports to draw with the `wq-` kit. */
@NgModule({
  imports: [CommonModule, FormsModule, ...CONTROL_KIT, ...KIT_COMPONENTS],
  exports: [CommonModule, FormsModule, ...CONTROL_KIT, ...KIT_COMPONENTS],
})
export class ComponentsModule {}
