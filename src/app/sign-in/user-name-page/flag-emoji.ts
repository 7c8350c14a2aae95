import { regionFlag } from './countries';

const PROBE_SIZE = 16;
let drawsFlags: boolean | undefined;

/**
 * Whether the device's fonts draw flag emoji: phones do, some desktop systems show
 * the two letters instead. Drawn once off screen; a coloured pixel means a flag.
 * Without an off-screen canvas (older phones) the flags are trusted.
 */
export function drawsFlagEmoji(): boolean {
  if (drawsFlags !== undefined) return drawsFlags;
  drawsFlags = probe();
  return drawsFlags;
}

function probe(): boolean {
  if (typeof OffscreenCanvas === 'undefined') return true;
  try {
    const context = new OffscreenCanvas(PROBE_SIZE, PROBE_SIZE).getContext('2d', { willReadFrequently: true });
    if (!context) return true;
    context.textBaseline = 'top';
    context.font = `${PROBE_SIZE}px sans-serif`;
    context.fillText(regionFlag('GB'), 0, 0);
    const { data } = context.getImageData(0, 0, PROBE_SIZE, PROBE_SIZE);
    for (let i = 0; i < data.length; i += 4) {
      const [red, green, blue, alpha] = [data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!];
      if (alpha > 0 && (red !== green || green !== blue)) return true;
    }
    return false;
  } catch {
    return true;
  }
}
