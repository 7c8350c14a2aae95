/*
 * Watches its inputs in one effect and hands each new combination to an EventListProvider, which
 * fetches the skeleton list and then the page's events. Every request gets a ticket number, and an
 * outcome is emitted only while its ticket is the newest. The skeleton cache lives in the provider
 * and is cleared when the account or a request function changes, or on demand by the owner.
 */
import { ChangeDetectionStrategy, Component, effect, inject, input, output, signal, untracked } from '@angular/core';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { ApiService } from '../../core/auth/api.service';
import { QueryParams } from '../../core/http/http-request';
import { EventsRequestFn, SkeletonsRequestFn } from '../records/event-endpoints';
import { EventListProvider, EventPage } from './event-list-provider';

/**
 * A snapshot of the inputs with the defaults filled in, kept so that the next run can tell whether
 * the source of the events changed.
 */
interface Inputs {
  accountKey: AccountKey | undefined;
  eventsRequestFn: EventsRequestFn;
  skeletonsRequestFn: SkeletonsRequestFn;
  params: QueryParams;
  offset: number;
  count: number;
}

/**
 * Turns its inputs into one page of events each time any of them changes, and on `repeat()`;
 * it draws nothing but what is placed inside it. Only the latest request's outcome is emitted:
 * an answer to parameters since replaced never reaches the list.
 */
@Component({
  selector: 'wq-event-list-provider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  styles: ':host { display: contents; }',
})
export class EventListProviderComponent {
  private readonly accountService = inject(AccountService);

  readonly accountKey = input<AccountKey>();
  readonly eventsRequestFn = input.required<EventsRequestFn>();
  readonly skeletonsRequestFn = input.required<SkeletonsRequestFn>();
  readonly skeletonsRequestParams = input<QueryParams | undefined>({});
  readonly offset = input<number | undefined>(0);
  readonly count = input<number | undefined>(0);

  readonly onEventsProvided = output<EventPage>();
  readonly onError = output<unknown>();

  private readonly provider: EventListProvider;
  /** Bumped by `repeat()`, so a repeat and input changes of the same moment make one request. */
  private readonly repeats = signal(0);
  private previous: Inputs | undefined;
  /**
   * Number of the newest request; older ones compare themselves with it when they settle.
   */
  private latest = 0;

  constructor() {
    // The provider is built once, while the request functions are inputs that may change. The
    // closures below therefore look them up here at the time of the call, and the effect sets this
    // before issuing anything.
    let current: Inputs | undefined;
    this.provider = new EventListProvider({
      api: inject(ApiService),
      account: (key) => this.accountService.account(key),
      skeletonsRequestFn: (api, auth, params) => current!.skeletonsRequestFn(api, auth, params),
      eventsRequestFn: (api, auth, params) => current!.eventsRequestFn(api, auth, params),
    });
    effect(() => {
      const inputs: Inputs = {
        accountKey: this.accountKey(),
        eventsRequestFn: this.eventsRequestFn(),
        skeletonsRequestFn: this.skeletonsRequestFn(),
        params: this.skeletonsRequestParams() ?? {},
        offset: this.offset() ?? 0,
        count: this.count() ?? 0,
      };
      // Read only to make the effect depend on it; the value itself is not used.
      this.repeats();
      // Keeps signals read while issuing, for instance inside the account lookup, from becoming
      // dependencies that would trigger further requests.
      untracked(() => {
        current = inputs;
        this.issue(inputs);
      });
    });
  }

  repeat(): void {
    this.repeats.update((count) => count + 1);
  }

  clearCache(): void {
    this.provider.clearCache();
  }

  private issue(inputs: Inputs): void {
    const previous = this.previous;
    this.previous = inputs;
    // Accounts are compared by key text, as two key objects may stand for the same account, while
    // functions are compared by identity. The first run has no predecessor and counts as
    // unchanged.
    const sourceChanged =
      previous !== undefined &&
      (previous.accountKey?.value !== inputs.accountKey?.value ||
        previous.eventsRequestFn !== inputs.eventsRequestFn ||
        previous.skeletonsRequestFn !== inputs.skeletonsRequestFn);
    if (sourceChanged) this.provider.clearCache();
    // With requests 1 and 2 under way, latest is 2, so page or error 1 fails the comparison below
    // and is dropped, whichever settles first.
    const ticket = ++this.latest;
    this.provider.provide(inputs.accountKey, inputs.params, inputs.offset, inputs.count).then(
      (page) => ticket === this.latest && this.onEventsProvided.emit(page),
      (reason: unknown) => ticket === this.latest && this.onError.emit(reason),
    );
  }
}
