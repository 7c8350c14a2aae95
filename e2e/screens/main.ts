// A page of the app's screens with their services faked, for the browser tests to look at.
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonApp, IonRouterOutlet, provideIonicAngular } from '@ionic/angular/standalone';
import { AccountService } from '../../src/app/core/accounts/account.service';
import { ApiService } from '../../src/app/core/auth/api.service';
import { CARD_MODEL_FOR_KIT } from '../../src/app/cards/model/kit-providers';
import { SecuredService } from '../../src/app/cards/model/secured/secured.service';
import { FLOOR_SEAMS } from '../../src/app/floor-seams';
import { SetupCompletionStore } from '../../src/app/sign-in/setup/setup-completion-store';
import { ScreensAccounts, ScreensApi, ScreensSecured } from './screens-fakes';
import { SetupScreenPage, TutorialScreenPage } from './screens.pages';
import { EditorScreenPage } from './editor-screen.page';

/**
 * Only the frame: the router puts the page for the current path into the outlet.
 */
@Component({
  selector: 'screens-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
class ScreensRoot {}

// Starts the page with the fakes bound for every route; the editor page adds more of its own.
// Angular takes the last provider given for a token, so the order of this list matters where a
// spread list and a single entry name the same one. SetupCompletionStore uses the existing
// SecuredService, so both are one ScreensSecured object, and a finished setup shows up in the
// record the tests read. If the start fails, the error goes to the console and no screen appears.
bootstrapApplication(ScreensRoot, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md', scrollAssist: false, useSetInputAPI: true }),
    provideRouter([
      { path: 'setup', component: SetupScreenPage },
      { path: 'tutorial', component: TutorialScreenPage },
      { path: 'editor', component: EditorScreenPage },
    ]),
    { provide: AccountService, useClass: ScreensAccounts },
    { provide: ApiService, useClass: ScreensApi },
    { provide: SecuredService, useClass: ScreensSecured },
    ...FLOOR_SEAMS,
    // No signed-in start runs here: the card model's seams are bound at once, to the fakes.
    ...CARD_MODEL_FOR_KIT,
    { provide: SetupCompletionStore, useExisting: SecuredService },
  ],
}).catch((error: unknown) => console.error(error));
