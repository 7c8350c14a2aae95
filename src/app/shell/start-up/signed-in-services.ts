import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import type { BroadcastAppMonitor } from '../../cards/model/feed/broadcast-app-monitor';
import type { SecuredService } from '../../cards/model/secured/secured.service';

/** The services that bring an account to life and keep its feed in sync. */
export interface SignedInServices {
  readonly securedService: SecuredService;
  readonly broadcastAppMonitor: BroadcastAppMonitor;
}

export type SignedInComposition = (injector: Injector) => SignedInServices;

/** Fetches the chunk of the card model and the services built on it. */
export const SIGNED_IN_COMPOSITION = new InjectionToken<() => Promise<SignedInComposition>>('SIGNED_IN_COMPOSITION', {
  providedIn: 'root',
  factory: () => () => import('../composition/signed-in-composition').then((m) => m.composeSignedInServices),
});

/**
 * A start without an account never touches the card model, the queue or the outboxes: they come in
 * their own chunk, loaded when the first account is initialised.
 */
@Injectable({ providedIn: 'root' })
export class SignedInServicesLoader {
  private readonly injector = inject(Injector);
  private readonly importComposition = inject(SIGNED_IN_COMPOSITION);
  private loading?: Promise<SignedInServices>;
  private fetching?: Promise<SignedInComposition>;
  private resolveLoaded!: (services: SignedInServices) => void;

  /** Settles with the first successful load. */
  readonly loaded = new Promise<SignedInServices>((resolve) => (this.resolveLoaded = resolve));
  /** The services once loaded. */
  current?: SignedInServices;

  load(): Promise<SignedInServices> {
    this.loading ??= this.fetch().then(
      (compose) => {
        this.current = compose(this.injector);
        this.resolveLoaded(this.current);
        return this.current;
      },
      (reason: unknown) => {
        this.loading = undefined;
        throw reason;
      },
    );
    return this.loading;
  }

  /** Fetches the chunk without building anything yet; `load` then uses it. */
  prefetch(): void {
    this.fetch().catch(() => undefined);
  }

  private fetch(): Promise<SignedInComposition> {
    this.fetching ??= this.importComposition().catch((reason: unknown) => {
      // A chunk that could not be fetched (offline, say) is fetched again by the next call.
      this.fetching = undefined;
      throw reason;
    });
    return this.fetching;
  }
}
