import { Provider } from '@angular/core';
import { CARD_MODEL_FOR_KIT } from './cards/model/kit-providers';
import { SecuredService } from './cards/model/secured/secured.service';
import { loadChatSection } from './chat/chat-section';
import { SectionNavigator } from './core/navigation/section-navigator';
import { WEB_SELECT_PAGE } from './core/pickers/web-select-page';
import { CHAT_SECTION } from './embedded/host/chat-section-token';
import { EVENT_BUILDER, EventBuilder } from './events/create-menu/event-builder';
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
  // The chat section, in its own chunk, handed to the embedded pages through their host.
  { provide: CHAT_SECTION, useValue: loadChatSection },
  // Stands in for the builder's modal page until it lands: shown at once, closed without a send.
  { provide: EVENT_BUILDER, useValue: { open: async () => ({ sent: Promise.resolve(undefined) }) } satisfies EventBuilder },
];
