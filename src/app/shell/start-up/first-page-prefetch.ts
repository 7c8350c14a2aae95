import { Injectable, inject } from '@angular/core';
import { Route, Router } from '@angular/router';
import { isObservable } from 'rxjs';
import { AccountRecordStore } from '../../core/accounts/account-record-store';
import { LOADING_PATH, SECURED_PATH, WELCOME_PATH } from './shell-paths';
import { SignedInServicesLoader } from './signed-in-services';

/** With an account the start shows the loading page, then the home section that "/secured" leads to. */
const SIGNED_IN_PAGES = [LOADING_PATH, SECURED_PATH, `${SECURED_PATH}/home`];

/**
 * Fetches, while the start-up chain still runs, the code of the pages it will most likely show
 * first: the welcome page when no account is stored, else the loading page, the signed-in
 * services and the signed-in page. Only code is fetched and nothing is built; the chain still
 * decides what is shown, and a wrong guess costs a download.
 */
@Injectable({ providedIn: 'root' })
export class FirstPagePrefetch {
  private readonly accountRecordStore = inject(AccountRecordStore);
  private readonly signedInServices = inject(SignedInServicesLoader);
  private readonly router = inject(Router);

  async prefetch(): Promise<void> {
    if (await this.accountRecordStore.holdsAccounts()) {
      this.signedInServices.prefetch();
      SIGNED_IN_PAGES.forEach((path) => this.fetchPage(path));
    } else {
      this.fetchPage(WELCOME_PATH);
    }
  }

  /** The router fetches the same chunk again when it gets there, and finds it loaded. */
  private fetchPage(path: string): void {
    const loaded = this.routeAt(path)?.loadComponent?.();
    if (isObservable(loaded)) loaded.subscribe({ error: () => undefined });
    else Promise.resolve(loaded).catch(() => undefined);
  }

  private routeAt(path: string): Route | undefined {
    let routes: Route[] | undefined = this.router.config;
    let route: Route | undefined;
    for (const segment of path.split('/').filter(Boolean)) {
      route = routes?.find((candidate) => candidate.path === segment);
      routes = route?.children;
    }
    return route;
  }
}
