/*
 * Lets a test send the app to the background and back; only those already subscribed receive the
 * flag.
 */
import { Observable, Subject } from 'rxjs';
import { AppLifecycle } from './app-lifecycle';

export class FakeAppLifecycle extends AppLifecycle {
  readonly changes = new Subject<boolean>();
  onBackgroundChanged(): Observable<boolean> {
    return this.changes;
  }
  pause(): void {
    this.changes.next(true);
  }
  resume(): void {
    this.changes.next(false);
  }
}
