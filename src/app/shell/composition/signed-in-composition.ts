import { Injector } from '@angular/core';
import { ContentCardCompletionErrorService } from '../../cards/model/completion/content-card-completion-error.service';
import { NotificationCountService } from '../../cards/model/counts/notification-count.service';
import { BroadcastAppMonitor } from '../../cards/model/feed/broadcast-app-monitor';
import { CardRenderHandlerLists } from '../../cards/model/secured/card-render-handler-lists';
import { SecuredService } from '../../cards/model/secured/secured.service';
import { CardRenderHandlerFactory } from '../../cards/queue/render-handlers/card-render-handler-factory';
import { CardViewsAhead } from '../../cards/queue/smart-content-card/card-views-ahead';
import { TutorialCardRenderHandlers } from '../../cards/queue/tutorial/tutorial-card-render-handlers';
import { SignedInSeams } from '../start-up/signed-in-seams';
import type { SignedInServices } from '../start-up/signed-in-services';

/**
 * The signed-in part of the app, in its own chunk. Its services are root services, each one
 * instance for the whole app: the card model's first (the render-handler registry builds itself
 * empty, and the signed-in services fill it when they start, from the card views' handler lists
 * handed over here), then the signed-in services, then the feed monitor. The card views of the
 * kinds a queue shows first are fetched as soon as it is built. The kit's seams are bound
 * to the model's instances here, so that the model stays out of the first bundle.
 */
export function composeSignedInServices(injector: Injector): SignedInServices {
  const lists = injector.get(CardRenderHandlerLists);
  lists.defaults = () => CardRenderHandlerFactory.getRenderHandlers();
  lists.tutorial = () => TutorialCardRenderHandlers.getRenderHandlers();
  const securedService = injector.get(SecuredService);
  injector.get(CardViewsAhead).start();
  // Each built on first use, as when the root provided them.
  injector.get(SignedInSeams).bind({
    get completionErrors() {
      return injector.get(ContentCardCompletionErrorService);
    },
    get otherAccountCounts() {
      return injector.get(NotificationCountService);
    },
  });
  return { securedService, broadcastAppMonitor: injector.get(BroadcastAppMonitor) };
}
