/*
 * Shows a full page telling the person that the app is too old, with one button that leads to the
 * store. A tap asks AppService which platform this is, reads the matching store address from the
 * environment and opens it outside the app. The page keeps no state and does not navigate within
 * the app.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { AppService } from '../../core/app/app.service';
import { Environment } from '../../core/environment/environment';
import { ButtonComponent } from '../../kit/buttons/button.component';

/** The dead end of an app older than the server accepts: nothing leads away from it. */
@Component({
  selector: 'version-wall',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ButtonComponent],
  template: `
    <ion-content class="version-wall">
      <img class="decoration left" src="/assets/images/queue-background/left.svg" alt="" />
      <img class="decoration right" src="/assets/images/queue-background/right.svg" alt="" />
      <div class="content">
        <img class="logo" src="assets/images/logo/logo_full.svg" alt="Kestrova Logo" />
        <p class="lead">It looks like you have an old version of the app.</p>
        <p>Please update it to get the latest features and best experience.</p>
        <wq-button (onTapped)="updateButtonTapped()">Update now</wq-button>
      </div>
    </ion-content>
  `,
  styles: `
    .version-wall {
      --background: var(--wq-color-paper);
    }
    .decoration {
      position: absolute;
      width: 15rem;
      height: 15rem;
      pointer-events: none;
    }
    .decoration.left {
      left: 0;
      bottom: calc(3rem + var(--ion-safe-area-bottom, 0px));
    }
    .decoration.right {
      right: 0;
      top: calc(3rem + var(--ion-safe-area-top, 0px));
    }
    .content {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 1rem;
      min-height: 100%;
      padding: 2rem;
      text-align: center;
      color: var(--wq-color-dark);
    }
    .logo {
      width: 60%;
      max-width: 16rem;
      margin-bottom: 1rem;
    }
    p {
      margin: 0;
      max-width: 20rem;
      font-size: var(--wq-font-size-medium);
    }
    .lead {
      font-weight: 600;
    }
  `,
})
export class VersionWallPageComponent {
  private readonly appService = inject(AppService);

  /** Opens the store listing on a phone; a desktop browser has none to open. */
  protected updateButtonTapped(): void {
    // Returning here first matters: android is also false in a desktop browser, which would
    // otherwise be sent to the iOS listing.
    if (!this.appService.nativeShell) return;
    // Any native shell that isn't Android counts as iOS. The address is read at the tap, not at
    // construction, so the current environment value applies.
    const url = Environment.getValue(this.appService.android ? 'ANDROID_STORE_URL' : 'IOS_STORE_URL');
    // With no address configured the tap does nothing. "_system" is the target name by which
    // Cordova-style shells open a link in the system's browser rather than inside the app.
    if (url) window.open(url, '_system');
  }
}
