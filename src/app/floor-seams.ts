import { Provider } from '@angular/core';
import { loadChatSection } from './chat/chat-section';
import { loadSection } from './core/chunks/section-loader';
import { SectionNavigator } from './core/navigation/section-navigator';
import { WEB_SELECT_PAGE } from './core/pickers/web-select-page';
import { CHAT_SECTION } from './embedded/host/chat-section-token';
import { LazyEventBuilder } from './event-builder-seam';
import { EVENT_BUILDER } from './events/create-menu/event-builder';
import { BUILD_BROADCAST_MODAL_PAGE } from './shell/navigation/build-broadcast-modal-page';
import { NavigatorService } from './shell/navigation/navigator.service';
import { SIGNED_IN_SEAMS } from './shell/start-up/signed-in-seams';

/**
 * What the lower floors ask for and the floors above them fill in, for each composition of the app.
 * The parts that come in chunks of their own load through `loadSection`: a chunk that does not come
 * is fetched again, and the user is asked before the tap that wanted it comes to nothing.
 */
export const FLOOR_SEAMS: Provider[] = [
  // The card model's services and the setup's completion mark, bound when the signed-in part starts.
  ...SIGNED_IN_SEAMS,
  // The browser's stand-in for the wheel selector, drawn with the kit.
  { provide: WEB_SELECT_PAGE, useValue: loadSection(() => import('./kit/pickers/web-select-modal.page').then((m) => m.WebSelectModalPage)) },
  // The cards' links lead through the shell's navigator.
  { provide: SectionNavigator, useExisting: NavigatorService },
  // The chat section, in its own chunk, handed to the embedded pages through their host (which load it as a section).
  { provide: CHAT_SECTION, useValue: loadChatSection },

  // The broadcast builder sits above the shell, in a chunk of its own that the side menu opens.
  {
    provide: BUILD_BROADCAST_MODAL_PAGE,
    useValue: loadSection(() => import('./builder/build-broadcast/build-broadcast-modal.page').then((m) => m.BuildBroadcastModalPage)),
  },
  // The events tab's create menu opens the same builder on a card of the kind.
  { provide: EVENT_BUILDER, useExisting: LazyEventBuilder },
];
