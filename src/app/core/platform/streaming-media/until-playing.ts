import { PlayCallbacks } from './streaming-media-player';

/** Settles once the player takes the file or fails; a play with neither within `afterMs` counts as playing. */
export function untilPlaying(start: (callbacks: PlayCallbacks) => void, afterMs: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(resolve, afterMs);
    start({
      successCallback: () => {
        clearTimeout(timer);
        resolve();
      },
      errorCallback: (reason) => {
        clearTimeout(timer);
        reject(reason);
      },
    });
  });
}
