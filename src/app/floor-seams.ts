import { Provider } from '@angular/core';
import { CARD_MODEL_FOR_KIT } from './cards/model/kit-providers';
import { SecuredService } from './cards/model/secured/secured.service';
import { loadChatSection } from './chat/chat-section';
import { SectionNavigator } from './core/navigation/section-navigator';
import { WEB_SELECT_PAGE } from './core/pickers/web-select-page';
import { CHAT_SECTION } from './embedded/host/chat-section-token';
import { WebSelectModalPage } from './kit/pickers/web-select-modal.page';
import { BUILD_BROADCAST_MODAL_PAGE } from './shell/navigation/build-broadcast-modal-page';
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
  // The chat section, in its own chunk, handed to the embedded pages through their host.
  { provide: CHAT_SECTION, useValue: loadChatSection },
  // The broadcast builder sits above the shell, in a chunk of its own that the side menu opens.
  {
    provide: BUILD_BROADCAST_MODAL_PAGE,
    useValue: () => import('./builder/build-broadcast/build-broadcast-modal.page').then((m) => m.BuildBroadcastModalPage),
  },
];
