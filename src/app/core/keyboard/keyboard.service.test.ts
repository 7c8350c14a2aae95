/*
 * Drives KeyboardService through a fake control, with the plugin present and absent, and checks
 * visibility, forwarded events and plugin calls. setUp wires the fake in and records what the
 * service emits; the last test skips it and uses the default control.
 */
import { TestBed } from '@angular/core/testing';
import { KeyboardControl, UnavailableKeyboardControl } from '../platform/keyboard/keyboard-control';
import { FakeKeyboardControl } from '../platform/keyboard/keyboard-control.fake';
import { KeyboardService } from './keyboard.service';

/**
 * The fake is registered before the service is injected, because the service reads its
 * availability in the constructor. The subscriptions come before any emit, since the service's
 * events are not replayed to late subscribers.
 */
function setUp(available: boolean) {
  const control = new FakeKeyboardControl(available);
  TestBed.configureTestingModule({ providers: [{ provide: KeyboardControl, useValue: control }] });
  const service = TestBed.inject(KeyboardService);
  const seen: string[] = [];
  service.onKeyboardWillShow().subscribe(() => seen.push('willShow'));
  service.onKeyboardWillHide().subscribe(() => seen.push('willHide'));
  service.onKeyboardHide().subscribe(() => seen.push('hidden'));
  return { control, service, seen };
}

describe('KeyboardService', () => {
  it('tracks visibility from the did-show and did-hide notifications and passes the rest on', () => {
    const { control, service, seen } = setUp(true);
    expect(service.isVisible).toBe(false);

    control.emit('keyboardWillShow');
    expect(service.isVisible).toBe(false);
    control.emit('keyboardDidShow');
    expect(service.isVisible).toBe(true);
    control.emit('keyboardWillHide');
    expect(service.isVisible).toBe(true);
    control.emit('keyboardDidHide');
    expect(service.isVisible).toBe(false);

    // The did-show notification changes isVisible but has no observable of its own, so four events
    // leave three entries.
    expect(seen).toEqual(['willShow', 'willHide', 'hidden']);
  });

  it('asks the plugin to hide and show the keyboard when it is available', async () => {
    const { control, service } = setUp(true);
    await service.hide();
    await service.show();
    expect([control.hides, control.shows]).toEqual([1, 1]);
  });

  it('without the plugin resolves at once, never asks it and never emits', async () => {
    const { control, service, seen } = setUp(false);
    await service.hide();
    await service.show();
    // Emitting has no effect here, as the service did not subscribe to an unavailable control.
    control.emit('keyboardDidShow');
    control.emit('keyboardDidHide');
    expect([control.hides, control.shows]).toEqual([0, 0]);
    expect(seen).toEqual([]);
    expect(service.isVisible).toBe(false);
  });

  it('finds no keyboard plugin in a browser', async () => {
    // No provider is overridden in this test, so injection yields the default KeyboardControl.
    const service = TestBed.inject(KeyboardService);
    expect(TestBed.inject(KeyboardControl)).toBeInstanceOf(UnavailableKeyboardControl);
    await expect(service.hide()).resolves.toBeUndefined();
    expect(service.isVisible).toBe(false);
  });
});
