import { PlayCallbacks, StreamingMediaPlayer } from './streaming-media-player';

export interface FakePlay {
  url: string;
  callbacks: PlayCallbacks;
  kind: 'video' | 'audio';
}

/** Records each file handed to it; the test answers through the recorded callbacks. */
export class FakeStreamingMediaPlayer extends StreamingMediaPlayer {
  readonly plays: FakePlay[] = [];
  /** Addresses whose play fails at once. */
  readonly failing = new Set<string>();

  playVideo(url: string, callbacks: PlayCallbacks = {}): void {
    this.play('video', url, callbacks);
  }

  playAudio(url: string, callbacks: PlayCallbacks = {}): void {
    this.play('audio', url, callbacks);
  }

  private play(kind: FakePlay['kind'], url: string, callbacks: PlayCallbacks): void {
    this.plays.push({ url, callbacks, kind });
    if (this.failing.has(url)) queueMicrotask(() => callbacks.errorCallback?.(new Error(`Cannot play ${url}.`)));
  }
}
