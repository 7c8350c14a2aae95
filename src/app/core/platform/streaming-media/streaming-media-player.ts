/*
 * Hands a video or audio URL to the Capacitor plugin on a native platform and reports the outcome
 * through optional callbacks. The root factory picks the implementation when the service is first
 * injected: the native one turns the plugin's promise into a callback, the browser one reports an
 * error for both kinds of media. The play methods return nothing, so a caller learns the result
 * from its callbacks.
 */
import { Injectable } from '@angular/core';
import { isNativePlatform } from '../shell/shell-platform';
import { capacitorPlugin } from '../capacitor-plugin';

export interface PlayCallbacks {
  /** The player took the file. */
  successCallback?: () => void;
  errorCallback?: (reason: unknown) => void;
}

/** The phone's full-screen video and audio player. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    isNativePlatform() ? new NativeStreamingMediaPlayer(capacitorPlugin<StreamingMediaPlugin>('StreamingMedia')) : new BrowserStreamingMediaPlayer(),
})
export abstract class StreamingMediaPlayer {
  abstract playVideo(url: string, callbacks?: PlayCallbacks): void;
  abstract playAudio(url: string, callbacks?: PlayCallbacks): void;
}

export interface StreamingMediaPlugin {
  playVideo(options: { url: string }): Promise<void>;
  playAudio(options: { url: string }): Promise<void>;
}

export class NativeStreamingMediaPlayer extends StreamingMediaPlayer {
  constructor(private readonly plugin: StreamingMediaPlugin) {
    super();
  }

  playVideo(url: string, callbacks: PlayCallbacks = {}): void {
    // Both outcomes go to one `then`, so an error thrown inside the success callback does not also
    // run the error callback.
    this.plugin.playVideo({ url }).then(
      () => callbacks.successCallback?.(),
      (reason: unknown) => callbacks.errorCallback?.(reason),
    );
  }

  playAudio(url: string, callbacks: PlayCallbacks = {}): void {
    this.plugin.playAudio({ url }).then(
      () => callbacks.successCallback?.(),
      (reason: unknown) => callbacks.errorCallback?.(reason),
    );
  }
}

/** A browser has no such player: every play fails at once, so callers open the file instead. */
export class BrowserStreamingMediaPlayer extends StreamingMediaPlayer {
  playVideo(_url: string, callbacks: PlayCallbacks = {}): void {
    // Queued so that the error arrives after this method has returned, as a promise's would; the
    // caller can finish its own setup first.
    queueMicrotask(() => callbacks.errorCallback?.(new Error('No streaming player in the browser.')));
  }

  playAudio(url: string, callbacks: PlayCallbacks = {}): void {
    this.playVideo(url, callbacks);
  }
}
