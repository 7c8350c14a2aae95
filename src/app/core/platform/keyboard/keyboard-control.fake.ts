/*
 * Counts hide and show calls and passes on the keyboard events a test emits.
 */
import { Observable, Subject } from 'rxjs';
import { KeyboardControl, KeyboardEventName } from './keyboard-control';

export class FakeKeyboardControl extends KeyboardControl {
  /**
   * Keeps no past events, so a test has to subscribe before it emits.
   */
  readonly events = new Subject<KeyboardEventName>();
  hides = 0;
  shows = 0;
  constructor(public available = true) {
    super();
  }
  async hide(): Promise<void> {
    this.hides++;
  }
  async show(): Promise<void> {
    this.shows++;
  }
  onKeyboardEvent(): Observable<KeyboardEventName> {
    return this.events.asObservable();
  }
  emit(name: KeyboardEventName): void {
    this.events.next(name);
  }
}
