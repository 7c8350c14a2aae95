/*
 * Relays keyboard events from the platform control and keeps a visibility flag in step with them.
 * The constructor subscribes once and feeds a Subject, which the public observables filter by
 * event name. Without the plugin nothing is subscribed, the flag stays false, and hide and show
 * resolve at once.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';
import { KeyboardControl, KeyboardEventName } from '../platform/keyboard/keyboard-control';

/** Follows the on-screen keyboard of the phone and hides or shows it on request. */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  private readonly keyboard = inject(KeyboardControl);
  private readonly events = new Subject<KeyboardEventName>();
  isVisible = false;

  constructor() {
    if (!this.keyboard.available) return;
    this.keyboard.onKeyboardEvent().subscribe((name) => {
      if (name === 'keyboardDidShow') this.isVisible = true;
      if (name === 'keyboardDidHide') this.isVisible = false;
      // Sent after the flag is updated, so a subscriber to onKeyboardHide already reads isVisible
      // as false.
      this.events.next(name);
    });
  }

  hide(): Promise<void> {
    return this.keyboard.available ? this.keyboard.hide() : Promise.resolve();
  }

  show(): Promise<void> {
    return this.keyboard.available ? this.keyboard.show() : Promise.resolve();
  }

  onKeyboardWillShow(): Observable<void> {
    return this.eventsNamed('keyboardWillShow');
  }

  onKeyboardWillHide(): Observable<void> {
    return this.eventsNamed('keyboardWillHide');
  }

  /** Emits once the keyboard has disappeared. */
  onKeyboardHide(): Observable<void> {
    return this.eventsNamed('keyboardDidHide');
  }

  /**
   * Subscribers get events from the moment they subscribe; the Subject does not replay earlier
   * ones.
   */
  private eventsNamed(name: KeyboardEventName): Observable<void> {
    return this.events.pipe(
      filter((event) => event === name),
      map(() => undefined),
    );
  }
}
