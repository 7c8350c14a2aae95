import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from '../shell/shell-platform';

export interface PlayCallbacks {
  /** The player took the video. */
  successCallback?: () => void;
  errorCallback?: (reason: unknown) => void;
}

/** The phone's full-screen video player. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    isNativePlatform() ? new NativeStreamingMediaPlayer(registerPlugin<StreamingMediaPlugin>('StreamingMedia')) : new BrowserStreamingMediaPlayer(),
})
export abstract class StreamingMediaPlayer {
  abstract playVideo(url: string, callbacks?: PlayCallbacks): void;
}

export interface StreamingMediaPlugin {
  playVideo(options: { url: string }): Promise<void>;
}

export class NativeStreamingMediaPlayer extends StreamingMediaPlayer {
  constructor(private readonly plugin: StreamingMediaPlugin) {
    super();
  }

  playVideo(url: string, callbacks: PlayCallbacks = {}): void {
    this.plugin.playVideo({ url }).then(
      () => callbacks.successCallback?.(),
      (reason: unknown) => callbacks.errorCallback?.(reason),
    );
  }
}

/** A browser has no such player: every video fails at once, so callers open the file instead. */
export class BrowserStreamingMediaPlayer extends StreamingMediaPlayer {
  playVideo(_url: string, callbacks: PlayCallbacks = {}): void {
    queueMicrotask(() => callbacks.errorCallback?.(new Error('No streaming player in the browser.')));
  }
}
