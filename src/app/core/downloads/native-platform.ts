import { InjectionToken } from '@angular/core';
import { isNativePlatform } from '../platform/shell/shell-platform';

/** Asked at call time: true inside the native shell. Tests give their own answer. */
export const IS_NATIVE_PLATFORM = new InjectionToken<() => boolean>('IS_NATIVE_PLATFORM', {
  providedIn: 'root',
  factory: () => isNativePlatform,
});
