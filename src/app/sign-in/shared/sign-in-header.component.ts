/*
 * Gives the sign-in pages a back button that leads somewhere even without a page behind them. A
 * tap runs goBack(), which asks the surrounding Ionic outlet and either steps back or opens the
 * welcome page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonHeader, IonRouterOutlet, IonToolbar, NavController } from '@ionic/angular/standalone';
import { BackButtonComponent } from '../../kit/buttons/back-button.component';
import { WELCOME_PATH } from './sign-in-paths';

/** The header of every sign-in page after the welcome page: only the back button. */
@Component({
  selector: 'wq-sign-in-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, BackButtonComponent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <wq-back-button slot="start" (onClick)="goBack()" />
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    ion-toolbar {
      --background: transparent;
      --border-width: 0;
      padding-left: 0.25rem;
    }
    wq-back-button {
      font-size: 1.1rem;
    }
  `,
})
export class SignInHeaderComponent {
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly navController = inject(NavController);

  protected goBack(): void {
    // The outlet is null when the header is rendered outside one, and canGoBack() is false for the
    // first page of a stack; both cases lead to the welcome page.
    if (this.outlet?.canGoBack()) {
      void this.navController.back();
    } else {
      void this.navController.navigateBack(WELCOME_PATH);
    }
  }
}
