/*
 * Turns platform signals into one stream of flags: pause and resume events on the phone, page
 * visibility in a browser. Listeners live as long as their subscription. The current state is not
 * sent on subscribing, so the first value comes with the next change.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Observable } from 'rxjs';
import { isNativePlatform } from '../shell/shell-platform';

/** Pause and resume of the app, as in-background flags. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new NativeAppLifecycle() : new BrowserAppLifecycle()),
})
export abstract class AppLifecycle {
  /** Emits true on pause and false on resume; repeats are possible. */
  abstract onBackgroundChanged(): Observable<boolean>;
}

export class NativeAppLifecycle extends AppLifecycle {
  onBackgroundChanged(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      const pause = App.addListener('pause', () => subscriber.next(true));
      const resume = App.addListener('resume', () => subscriber.next(false));
      return () => {
        // The handle may still be on its way when the subscriber leaves, so removal is chained to
        // its promise.
        void pause.then((handle) => handle.remove());
        void resume.then((handle) => handle.remove());
      };
    });
  }
}

export class BrowserAppLifecycle extends AppLifecycle {
  /**
   * The default is read only when this class is constructed, and another document can be passed in
   * its place.
   */
  constructor(private readonly doc: Document = document) {
    super();
  }
  onBackgroundChanged(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      // Visibility is read when the event fires: `hidden` gives true, any other state false.
      const listener = () => subscriber.next(this.doc.visibilityState === 'hidden');
      this.doc.addEventListener('visibilitychange', listener);
      return () => this.doc.removeEventListener('visibilitychange', listener);
    });
  }
}
