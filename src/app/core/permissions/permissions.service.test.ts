/*
 * Checks that the permissions service applies the matcher's rules to the active account's grants.
 * The setup function replaces the account service with a bare object holding either a real account
 * on a test token or null, then injects the service under test.
 */
import { TestBed } from '@angular/core/testing';
import { makeAccountJwt } from '../../../testing/jwt';
import { Account } from '../accounts/account';
import { AccountService } from '../accounts/account.service';
import { Auth } from '../auth/auth';
import { Token } from '../auth/token';
import { Namespace } from '../namespaces/namespace';
import { PermissionsService } from './permissions.service';

const namespace = new Namespace('acme', 'https://api.acme.test', 'https://c.acme.test', 'wss://w.acme.test/ws', 'prod');

/**
 * No argument means no active account; an empty object means an account without a granted list.
 */
function setUp(permissions?: { granted?: string[]; restricted?: string[] }) {
  const activeAccount = permissions
    ? new Account(new Auth(namespace, new Token(makeAccountJwt('acme', 7))), { permissions })
    : null;
  TestBed.configureTestingModule({ providers: [{ provide: AccountService, useValue: { activeAccount } }] });
  return TestBed.inject(PermissionsService);
}

describe('PermissionsService', () => {
  it('checks against the grants of the active account', () => {
    const service = setUp({ granted: ['contents', 'events.cover'], restricted: ['contents.text.create'] });
    // The restricted list has no say here: the grant 'contents' satisfies the permission although
    // it is listed as restricted.
    expect(service.permissionSatisfied('contents.text.create')).toBe(true);
    expect(service.permissionsSatisfied(['events.cover.assign', 'contents.image'])).toBe(true);
    expect(service.anyPermissionSatisfied(['events.meeting', 'files'])).toBe(false);
    expect(service.permissionPresent('events')).toBe(true);
    // Without 'events.cover' only 'contents' remains, which has nothing under 'events'.
    expect(service.permissionPresent('events', ['events.cover'])).toBe(false);
  });

  it.each([
    ['no active account', undefined],
    ['an account without permissions', {}],
  ])('grants nothing with %s', (_, permissions) => {
    const service = setUp(permissions);
    expect(service.permissionSatisfied('contents')).toBe(false);
    // An empty request has nothing to fail on, so it passes even without grants.
    expect(service.permissionsSatisfied([])).toBe(true);
    expect(service.permissionPresent('contents')).toBe(false);
  });
});
