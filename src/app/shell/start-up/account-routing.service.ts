import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { Account } from '../../core/accounts/account';
import { AccountService } from '../../core/accounts/account.service';
import { AppErrorHandler } from '../../core/errors/app-error-handler';
import { StartHint } from '../../core/platform/start-hint/start-hint';
import { LOADING_PATH, SECURED_PATH, WELCOME_PATH } from './shell-paths';
import { FirstScreen } from './first-screen';
import { SignedInServicesLoader } from './signed-in-services';

/** A delay of 0 still waits one turn of the event loop. */
function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Routes the shown account through the loading page while it is initialised, or to the welcome
 * page without one. Changes run one after another and the latest wins: a change that a later one
 * overtook never opens "/secured" while the later account is still being initialised.
 */
@Injectable({ providedIn: 'root' })
export class AccountRoutingService {
  private readonly accountService = inject(AccountService);
  private readonly signedInServices = inject(SignedInServicesLoader);
  private readonly appErrorHandler = inject(AppErrorHandler);
  private readonly navController = inject(NavController);
  private readonly firstScreen = inject(FirstScreen);
  private readonly startHint = inject(StartHint);

  private routed: Account | null | undefined;
  private requested: Account | null | undefined;
  private latest = 0;
  private queue: Promise<unknown> = Promise.resolve();

  /** True while the shown account's initialisation has failed; the next change clears it. */
  readonly failed = signal(false);
  /** True from the first routing on: until then no page is the one to show. */
  readonly navigated = signal(false);

  /** The account routed to: unset before the first change, null for none. */
  get activeAccount(): Account | null | undefined {
    return this.routed;
  }

  /** The key of the latest change asked for, which may still be under way. */
  get requestedKey(): string | null {
    return this.requested?.key ?? null;
  }

  changeAccount(account: Account | null, minimumTime: number): Promise<void> {
    const ticket = ++this.latest;
    this.requested = account;
    const run = this.queue
      .catch(() => undefined)
      .then(() => (ticket === this.latest ? this.route(account, minimumTime, ticket) : undefined));
    this.queue = run;
    return run;
  }

  /** After a failed initialisation: the account active now, at once. */
  retry(): Promise<void> {
    return this.changeAccount(this.accountService.activeAccount, 0);
  }

  private async route(account: Account | null, minimumTime: number, ticket: number): Promise<void> {
    this.failed.set(false);
    await this.appErrorHandler.setContext('activeAccountKey', account?.key);
    const previous = this.previouslyRouted(account);
    this.routed = account;
    // The next start will most likely route the same way.
    this.startHint.expect(account ? 'signed-in' : 'welcome');
    if (!account) {
      await this.navController.navigateRoot(WELCOME_PATH);
      this.navigated.set(true);
      this.firstScreen.markShown();
      return;
    }
    // Fetched while the loading page comes up.
    const signedInServices = this.signedInServices.load();
    signedInServices.catch(() => undefined);
    await this.navController.navigateRoot(LOADING_PATH, { skipLocationChange: true });
    this.navigated.set(true);
    try {
      await Promise.all([
        signedInServices.then(({ securedService }) =>
          Promise.all([
            securedService.initialiseActiveAccount(account),
            previous ? securedService.initialiseInactiveAccount(previous) : undefined,
          ]),
        ),
        wait(minimumTime),
      ]);
    } catch (reason) {
      if (ticket === this.latest) this.failed.set(true);
      throw reason;
    }
    if (ticket !== this.latest) return; // a later change takes over from here
    await this.navController.navigateRoot(SECURED_PATH);
    this.firstScreen.markShown();
  }

  /** The account shown before, when it is another one and still signed in. */
  private previouslyRouted(next: Account | null): Account | undefined {
    const previous = this.routed;
    if (!previous || previous.key === next?.key) return undefined;
    return this.accountService.nonActiveAccounts.find((account) => account.key === previous.key);
  }
}
