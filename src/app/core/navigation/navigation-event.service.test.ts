/*
 * Runs real router navigations over one catch-all route and compares what the event service
 * reports with the addresses involved. `setUp` finishes the first navigation before it injects the
 * service, so the start address is what the router shows when a test subscribes, and only later
 * navigations are reported.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavigationEventService, RouteChange } from './navigation-event.service';

@Component({ template: '' })
class BlankPage {}

async function setUp(start: string) {
  // The wildcard lets any address in the tests navigate without a route of its own.
  TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', component: BlankPage }])] });
  const router = TestBed.inject(Router);
  await router.navigateByUrl(start);
  return { router, events: TestBed.inject(NavigationEventService) };
}

describe('NavigationEventService', () => {
  it('reports each navigation to another address with the state passed along, and none to the address shown', async () => {
    const { router, events } = await setUp('/secured/home');
    const changes: RouteChange[] = [];
    events.onRouteChanged().subscribe((change) => changes.push(change));
    // The address is already shown, so this must add no entry to `changes`.
    await router.navigateByUrl('/secured/home');
    await router.navigateByUrl('/secured/files', { state: { from: 'menu' } });
    await router.navigateByUrl('/secured/events');
    expect(changes).toEqual([{ path: '/secured/files', state: { from: 'menu' } }, { path: '/secured/events' }]);
  });

  // The section is a plain text prefix: "/secured/react/accountant" begins with
  // "/secured/react/account" and so counts as inside, which makes the last case a leave.
  it.each([
    ['/secured/home', '/secured/react/account/details', 'enter'],
    ['/secured/react/account/details', '/secured/home', 'leave'],
    ['/secured/react/account', '/secured/react/account/details', 'none'],
    ['/secured/home', '/secured/files', 'none'],
    ['/secured/react/accountant', '/secured/home', 'leave'],
  ])('from %s to %s, the section "/secured/react/account" sees: %s', async (from, to, seen) => {
    const { router, events } = await setUp(from);
    const noted: string[] = [];
    events.onWillEnterSection('/secured/react/account').subscribe((event) => noted.push(`enter ${event.url}`));
    events.onWillLeaveSection('/secured/react/account').subscribe((event) => noted.push(`leave ${event.url}`));
    await router.navigateByUrl(to);
    expect(noted).toEqual(seen === 'none' ? [] : [`${seen} ${to}`]);
  });
});
