/*
 * Checks when the offline banner appears, what it says and when it goes, on a fake clock.
 * Connection and socket are plain objects: each has a state for the start and a Subject for later
 * changes. The tests push changes and move the clock up to and across the 500 ms limit, reading
 * the banner's text on the way.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AccountKey } from '../../../core/accounts/account-key';
import { NetworkService } from '../../../core/network/network.service';
import { WebsocketReadyState } from '../../../core/websocket/websocket-codes';
import { WebsocketService } from '../../../core/websocket/websocket.service';
import { textOf } from '../../../../testing/dom-text';
import { OfflineComponent } from './offline.component';

@Component({ imports: [OfflineComponent], template: `<wq-offline [accountKey]="key" />` })
class BannerHost {
  readonly key = AccountKey.fromValue('acme:app:1');
}

async function setUp(start: { connected: boolean; socket: WebsocketReadyState }) {
  // Has to come before the component is created, so that its delay is set on the fake clock and
  // not on the real one.
  vi.useFakeTimers();
  const network = { connected: start.connected, changes: new Subject<boolean>(), onConnectionStateChanged: () => network.changes };
  const sockets = { state: start.socket, changes: new Subject<WebsocketReadyState>() };
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkService, useValue: network },
      { provide: WebsocketService, useValue: { readyState: () => sockets.state, onReadyStateChange: () => sockets.changes } },
    ],
  });
  const fixture = TestBed.createComponent(BannerHost);
  // Moves the clock on, renders and returns the text. Calls add up: after(499) and then after(1)
  // stand at exactly 500 ms.
  const after = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    return textOf(fixture.nativeElement);
  };
  // The first rendering starts the component, so the time a test counts begins here.
  await after(0);
  return { after, network, sockets };
}

describe('wq-offline', () => {
  it('stays hidden for its first 500 ms, then says the device is offline; a closed socket adds nothing', async () => {
    // Both reasons apply at once, and the missing connection is the one that gets named.
    const { after } = await setUp({ connected: false, socket: WebsocketReadyState.CLOSED });
    expect(await after(499)).toBe('');
    expect(await after(1)).toBe('No internet connection');
  });

  it('shows "Connecting…" after 500 ms for a socket that never opened while online, until it opens', async () => {
    const { after, sockets } = await setUp({ connected: true, socket: WebsocketReadyState.CONNECTING });
    expect(await after(500)).toBe('Connecting…');
    sockets.changes.next(WebsocketReadyState.OPEN);
    // Going away is delayed like appearing: the text stays for 499 ms after the socket opened and
    // is gone at 500.
    expect(await after(499)).toBe('Connecting…');
    expect(await after(1)).toBe('');
  });

  it('shows nothing for a device that goes offline and back within 500 ms', async () => {
    const { after, network } = await setUp({ connected: true, socket: WebsocketReadyState.OPEN });
    expect(await after(600)).toBe('');
    network.changes.next(false);
    expect(await after(300)).toBe('');
    network.changes.next(true);
    // 600 ms after the loss, but the return at 300 ms has overtaken it, so the offline message
    // never comes due.
    expect(await after(300)).toBe('');
    expect(await after(500)).toBe('');
  });

  it('takes the last of a burst of changes, 500 ms after it', async () => {
    const { after, network } = await setUp({ connected: true, socket: WebsocketReadyState.OPEN });
    await after(600);
    network.changes.next(false);
    network.changes.next(true);
    // The burst ends offline. The 500 ms run from this last change, and the values before it leave
    // no trace.
    network.changes.next(false);
    expect(await after(499)).toBe('');
    expect(await after(1)).toBe('No internet connection');
  });
});
