import { Provider } from '@angular/core';
import { CARD_MODEL_FOR_KIT } from './cards/model/kit-providers';
import { SecuredService } from './cards/model/secured/secured.service';
import { SectionNavigator } from './core/navigation/section-navigator';
import { WEB_SELECT_PAGE } from './core/pickers/web-select-page';
import { WebSelectModalPage } from './kit/pickers/web-select-modal.page';
import { NavigatorService } from './shell/navigation/navigator.service';
import { SetupCompletionStore } from './sign-in/setup/setup-completion-store';

/** What the lower floors ask for and the floors above them fill in, for each composition of the app. */
export const FLOOR_SEAMS: Provider[] = [
  ...CARD_MODEL_FOR_KIT,
  // The browser's stand-in for the wheel selector, drawn with the kit.
  { provide: WEB_SELECT_PAGE, useValue: WebSelectModalPage },
  // The cards' links lead through the shell's navigator.
  { provide: SectionNavigator, useExisting: NavigatorService },
  // The first-run setup marks itself done in the signed-in account's stored variables.
  { provide: SetupCompletionStore, useExisting: SecuredService },
];
