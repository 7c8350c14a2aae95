import { PlayCallbacks, StreamingMediaPlayer } from './streaming-media-player';

export interface FakePlay {
  url: string;
  callbacks: PlayCallbacks;
}

/** Records each video handed to it; the test answers through the recorded callbacks. */
export class FakeStreamingMediaPlayer extends StreamingMediaPlayer {
  readonly plays: FakePlay[] = [];
  /** Addresses whose play fails at once. */
  readonly failing = new Set<string>();

  playVideo(url: string, callbacks: PlayCallbacks = {}): void {
    this.plays.push({ url, callbacks });
    if (this.failing.has(url)) queueMicrotask(() => callbacks.errorCallback?.(new Error(`Cannot play ${url}.`)));
  }
}
