import { Provider } from '@angular/core';
import { loadChatSection } from './chat/chat-section';
import { SectionNavigator } from './core/navigation/section-navigator';
import { WEB_SELECT_PAGE } from './core/pickers/web-select-page';
import { CHAT_SECTION } from './embedded/host/chat-section-token';
import { EVENT_BUILDER, EventBuilder } from './events/create-menu/event-builder';
import { WebSelectModalPage } from './kit/pickers/web-select-modal.page';
import { NavigatorService } from './shell/navigation/navigator.service';
import { SIGNED_IN_SEAMS } from './shell/start-up/signed-in-seams';

/** What the lower floors ask for and the floors above them fill in, for each composition of the app. */
export const FLOOR_SEAMS: Provider[] = [
  // The card model's services and the setup's completion mark, bound when the signed-in part starts.
  ...SIGNED_IN_SEAMS,
  // The browser's stand-in for the wheel selector, drawn with the kit.
  { provide: WEB_SELECT_PAGE, useValue: WebSelectModalPage },
  // The cards' links lead through the shell's navigator.
  { provide: SectionNavigator, useExisting: NavigatorService },
  // The chat section, in its own chunk, handed to the embedded pages through their host.
  { provide: CHAT_SECTION, useValue: loadChatSection },
  // Stands in for the builder's modal page until it lands: shown at once, closed without a send.
  { provide: EVENT_BUILDER, useValue: { open: async () => ({ sent: Promise.resolve(undefined) }) } satisfies EventBuilder },
];
