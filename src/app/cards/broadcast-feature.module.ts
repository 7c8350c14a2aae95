import { NgModule } from '@angular/core';
import { BroadcastAppMonitor } from './model/feed/broadcast-app-monitor';

/** The broadcast feed's app-wide monitor; the broadcast views import the component kit themselves. */
@NgModule({
  providers: [BroadcastAppMonitor],
})
export class BroadcastFeatureModule {}
