/*
 * Puts the keyboard plugin behind an injectable class, so callers can hide, show and listen
 * without checking where they run. The factory chooses between the real plugin and a version whose
 * calls do nothing.
 */
import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { EMPTY, Observable } from 'rxjs';

export const KEYBOARD_PLUGIN_NAME = 'Keyboard';

/**
 * The list gives both the type and the listeners registered below, so a name added here reaches
 * both.
 */
export const KEYBOARD_EVENT_NAMES = ['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide'] as const;
export type KeyboardEventName = (typeof KEYBOARD_EVENT_NAMES)[number];

/** The phone's on-screen keyboard; browsers have none the app can drive. */
@Injectable({
  providedIn: 'root',
  // Asks for the plugin and not for the platform, so a phone build without it also gets the
  // version that does nothing.
  useFactory: () =>
    Capacitor.isPluginAvailable(KEYBOARD_PLUGIN_NAME) ? new NativeKeyboardControl() : new UnavailableKeyboardControl(),
})
export abstract class KeyboardControl {
  abstract readonly available: boolean;
  abstract hide(): Promise<void>;
  abstract show(): Promise<void>;
  /** The plugin's four keyboard notifications, by name. */
  abstract onKeyboardEvent(): Observable<KeyboardEventName>;
}

export class NativeKeyboardControl extends KeyboardControl {
  readonly available = true;
  hide(): Promise<void> {
    return Keyboard.hide();
  }
  show(): Promise<void> {
    return Keyboard.show();
  }
  onKeyboardEvent(): Observable<KeyboardEventName> {
    // Nothing is registered until someone subscribes, and each subscription gets its own four
    // listeners.
    return new Observable<KeyboardEventName>((subscriber) => {
      const handles: Promise<PluginListenerHandle>[] = KEYBOARD_EVENT_NAMES.map((name) =>
        // The overloads differ only in the listener's argument, which nobody reads.
        Keyboard.addListener(name as 'keyboardWillHide', () => subscriber.next(name)),
      );
      // Handles arrive as promises, so removal waits for them; unsubscribing before registration
      // is done still removes the listeners.
      return () => handles.forEach((handle) => void handle.then((h) => h.remove()));
    });
  }
}

export class UnavailableKeyboardControl extends KeyboardControl {
  readonly available = false;
  async hide(): Promise<void> {}
  async show(): Promise<void> {}
  onKeyboardEvent(): Observable<KeyboardEventName> {
    // Completes at once without a value, whereas the native stream stays open until it is
    // unsubscribed.
    return EMPTY;
  }
}
