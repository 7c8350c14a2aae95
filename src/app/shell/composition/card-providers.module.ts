import { NgModule } from '@angular/core';
import { CardRenderHandlerManager } from '../../cards/model/cards/card-render-handler-manager';

/**
 * The card model's app-wide services that need building here. The others (completion rules with
 * their chain, seen and stamp trackers, content sync, stack modal, endpoints) are root services
 * that build themselves once, on first use.
 */
@NgModule({
  providers: [
    // Empty: the signed-in services add the handlers when they start.
    { provide: CardRenderHandlerManager, useFactory: () => new CardRenderHandlerManager([]) },
  ],
})
export class CardProvidersModule {}
