import { InjectionToken } from '@angular/core';

/**
 * Opens one delivery of the active account full screen, for a home tab that shows no card queue
 * (the embedded home feed). The delivery modal provides it.
 */
export type DeliveryOpener = (deliveryId: string) => Promise<unknown>;

export const DELIVERY_OPENER = new InjectionToken<DeliveryOpener>('DELIVERY_OPENER');
