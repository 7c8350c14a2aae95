/*
 * Prepares Angular's test environment for detail pages: real router and Ionic providers, with
 * accounts, permissions, menu, counts and rating replaced by small fakes around one account. The
 * event and account key are handed over as navigation state, so `setUpDetailPage` must run before
 * the page is created.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController, NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { NEVER } from 'rxjs';
import { makeAccount } from '../../../testing/account-fixtures';
import { NotificationCountService } from '../../cards/model/counts/notification-count.service';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { ApiService } from '../../core/auth/api.service';
import { PermissionMatcher } from '../../core/permissions/permission-matcher';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { RatingPromptService } from '../../core/rating/rating-prompt.service';
import { Maybe } from '../../core/util/maybe';
import { EventItem } from '../records/event-status';

export const SAM = makeAccount(2, {
  description: { user: { id: 2, uuid: 'u-2', forename: 'Sam', lastname: 'Okafor', timezone: 'Europe/London', roles: ['manager'] } },
});
export const SAM_KEY = AccountKey.fromValue(SAM.key);

/**
 * The two API calls a spec can script; it keeps the mocks and so can check their calls.
 */
export interface FakeApi {
  get: ReturnType<typeof vi.fn>;
  put: ReturnType<typeof vi.fn>;
}

/** The providers a detail page needs, with the navigation state it is opened with. */
export function setUpDetailPage(options: { event: EventItem; api: FakeApi; grants?: string[]; providers?: Provider[] }) {
  // Matched by the real `PermissionMatcher`, so a spec tests a refusal by passing other grants; an
  // empty array stays empty, as only a missing one falls back to `events`.
  const grants = options.grants ?? ['events'];
  // Extra providers come last, so they win over a default for the same token.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      provideRouter([]),
      { provide: ApiService, useValue: options.api },
      {
        provide: AccountService,
        useValue: { activeKey: SAM.key, activeAccount: SAM, account: (key: AccountKey | string) => Maybe.fromNullable(String(key) === SAM.key ? SAM : null) },
      },
      { provide: PermissionsService, useValue: { permissionSatisfied: (name: string) => PermissionMatcher.permissionSatisfied(name, grants) } },
      { provide: NotificationCountService, useValue: { onCountsUpdated: () => NEVER, getTotalCountForOtherAccounts: () => 0 } },
      { provide: MenuController, useValue: { toggle: async () => false, close: async () => false } },
      { provide: NavController, useValue: { back: vi.fn() } },
      { provide: RatingPromptService, useValue: { presentRatingOpportunity: vi.fn(async () => undefined) } },
      ...(options.providers ?? []),
    ],
  });
  // Injecting fixes the providers, so further ones must come in through `options`.
  const router = TestBed.inject(Router);
  // The cast lets the mock carry just `extras.state` instead of a whole navigation.
  vi.spyOn(router, 'currentNavigation').mockReturnValue({ extras: { state: { event: options.event, accountKey: SAM_KEY } } } as never);
  return { router };
}

/**
 * A missing element reads as an empty text, and template line breaks shrink to single spaces.
 */
export const textOf = (element: Element | null | undefined) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
