/*
 * Checks how the network service combines its starting state, the plugin's asynchronous first
 * answer and later notifications. The start function subscribes right after the service is built
 * and before the first answer can land, so a change wrongly emitted for that answer would be
 * recorded. Tests await a resolved promise to let the answer in, and call emit to push a
 * notification by hand.
 */
import { TestBed } from '@angular/core/testing';
import { NetworkInfo, NetworkStatusReport } from '../platform/network/network-info';
import { FakeNetworkInfo } from '../platform/network/network-info.fake';
import { NetworkService } from './network.service';

/** A phone: online until the plugin has been asked, which it answers with `answer`. */
class PhoneNetworkInfo extends FakeNetworkInfo {
  constructor(private readonly answer: NetworkStatusReport) {
    super({ connected: true, connectionType: 'unknown' });
  }
  override async currentStatus(): Promise<NetworkStatusReport> {
    return this.answer;
  }
}

function start(info: FakeNetworkInfo) {
  TestBed.configureTestingModule({ providers: [{ provide: NetworkInfo, useValue: info }] });
  const service = TestBed.inject(NetworkService);
  const changes: boolean[] = [];
  service.onConnectionStateChanged().subscribe((connected) => changes.push(connected));
  return { service, changes };
}

describe('NetworkService', () => {
  // In the third row the plugin says connected, but the type 'none' outweighs it and the service
  // reports offline.
  it.each<[string, NetworkStatusReport, boolean, string]>([
    ['no connection', { connected: false, connectionType: 'none' }, false, 'none'],
    ['wifi', { connected: true, connectionType: 'wifi' }, true, 'wifi'],
    ['a connection type of none', { connected: true, connectionType: 'none' }, false, 'none'],
  ])('takes the plugin first answer on a phone with %s as its starting state, without a change', async (_case, answer, connected, type) => {
    const { service, changes } = start(new PhoneNetworkInfo(answer));
    // One microtask turn is enough: the answer is already resolved, so the service's callback was
    // queued before this continuation.
    await Promise.resolve();
    expect([service.connected, service.type]).toEqual([connected, type]);
    expect(changes).toEqual([]);
  });

  it('turns online once on the connect notification after starting offline', async () => {
    const info = new PhoneNetworkInfo({ connected: false, connectionType: 'none' });
    const { service, changes } = start(info);
    await Promise.resolve();

    info.emit({ connected: true, connectionType: '4g' });
    // The repeat changes nothing: the service emits only when the connected value differs from the
    // one it holds.
    info.emit({ connected: true, connectionType: '4g' });

    expect(changes).toEqual([true]);
    expect([service.connected, service.isCellular()]).toEqual([true, true]);
  });

  it('lets a change notification that came before the first answer stand', async () => {
    const info = new PhoneNetworkInfo({ connected: true, connectionType: 'wifi' });
    const { service, changes } = start(info);
    // Sent before the wifi answer lands. The service then ignores that answer, which would
    // otherwise turn it online again without a change being emitted.
    info.emit({ connected: false, connectionType: 'none' });
    await Promise.resolve();

    expect(service.connected).toBe(false);
    expect(changes).toEqual([false]);
  });

  it('emits one change for two offline notifications in a row', () => {
    const info = new FakeNetworkInfo({ connected: true, connectionType: 'unknown' });
    const { changes } = start(info);
    info.emit({ connected: false, connectionType: 'unknown' });
    info.emit({ connected: false, connectionType: 'unknown' });
    expect(changes).toEqual([false]);
  });
});
