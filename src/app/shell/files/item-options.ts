/** The choices of an item's options sheet, in their order. */
export type ItemOption = 'open' | 'share' | 'download' | 'cancel';

export interface OptionsPlatform {
  nativeShell: boolean;
  android: boolean;
}

/**
 * Sharing needs the phone; downloading needs Android or a browser; a space that disables file
 * sharing offers neither.
 */
export function itemOptions(platform: OptionsPlatform, disableFileSharing: boolean): ItemOption[] {
  const share = platform.nativeShell && !disableFileSharing;
  const download = (!platform.nativeShell || platform.android) && !disableFileSharing;
  return ['open', ...(share ? (['share'] as const) : []), ...(download ? (['download'] as const) : []), 'cancel'];
}
