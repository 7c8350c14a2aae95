import { NgModule } from '@angular/core';
import { BroadcastFeatureModule } from '../../cards/broadcast-feature.module';
import { CardProvidersModule } from './card-providers.module';

/** The signed-in part of the app: its own services are root services; this brings in the card model's. */
@NgModule({
  imports: [CardProvidersModule, BroadcastFeatureModule],
})
export class SecuredProvidersModule {}
