import { Capacitor } from '@capacitor/core';
import { Maybe } from './maybe';

/** The address under which the web view may load a file on the device; on the web, the path itself. */
export function convertFileSrc(path: string): Maybe<string> {
  return Maybe.fromNullable(Capacitor.convertFileSrc(path) || null);
}
