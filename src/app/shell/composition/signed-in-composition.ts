import { Injector } from '@angular/core';
import { BroadcastAppMonitor } from '../../cards/model/feed/broadcast-app-monitor';
import { CardRenderHandlerLists } from '../../cards/model/secured/card-render-handler-lists';
import { SecuredService } from '../../cards/model/secured/secured.service';
import { CardRenderHandlerFactory } from '../../cards/queue/render-handlers/card-render-handler-factory';
import { TutorialCardRenderHandlers } from '../../cards/queue/tutorial/tutorial-card-render-handlers';
import type { SignedInServices } from '../start-up/signed-in-services';

/**
 * The signed-in part of the app, in its own chunk. Its services are root services, each one
 * instance for the whole app: the card model's first (the render-handler registry builds itself
 * empty, and the signed-in services fill it when they start, from the card views' handler lists
 * handed over here), then the signed-in services, then the feed monitor.
 */
export function composeSignedInServices(injector: Injector): SignedInServices {
  const lists = injector.get(CardRenderHandlerLists);
  lists.defaults = () => CardRenderHandlerFactory.getRenderHandlers();
  lists.tutorial = () => TutorialCardRenderHandlers.getRenderHandlers();
  const securedService = injector.get(SecuredService);
  return { securedService, broadcastAppMonitor: injector.get(BroadcastAppMonitor) };
}
