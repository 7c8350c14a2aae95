import { AppEvent } from './app-event';
import { AppEventBusService } from './app-event-bus.service';
import { ConnectionChangedEvent } from './app-events';

describe('AppEventBusService', () => {
  it('delivers only what is emitted after subscribing, synchronously and in order', () => {
    const bus = new AppEventBusService();
    bus.emitEvent(new AppEvent('early', undefined, null));
    const seen: string[] = [];
    bus.onEvent().subscribe((e) => seen.push(`a:${e.name}`));
    bus.onEvent().subscribe((e) => seen.push(`b:${e.name}`));
    bus.emitEvent(new ConnectionChangedEvent('wifi', true));
    expect(seen).toEqual(['a:app.connection_changed', 'b:app.connection_changed']);
  });

  it('filters by name and account, never passing app-wide events to an account', () => {
    const bus = new AppEventBusService();
    const named: AppEvent[] = [];
    const inAccount: AppEvent[] = [];
    bus.onEventNamed('securedPageLoaded').subscribe((e) => named.push(e));
    bus.onEventNamedInAccount('securedPageLoaded', 'demo:app:1').subscribe((e) => inAccount.push(e));
    bus.emitEvent(new AppEvent('securedPageLoaded', undefined, null));
    bus.emitEvent(new AppEvent('securedPageLoaded', 'demo:app:2', null));
    bus.emitEvent(new AppEvent('securedPageLoaded', 'demo:app:1', null));
    bus.emitEvent(new AppEvent('other', 'demo:app:1', null));
    expect(named).toHaveLength(3);
    expect(inAccount.map((e) => e.accountKey)).toEqual(['demo:app:1']);
  });
});
