import { InjectionToken, inject } from '@angular/core';
import { Environment } from '../environment/environment';
import { ShellPlatform } from '../platform/shell/shell-platform';
import { Namespace } from './namespace';

const LOOPBACK_HOST = /localhost|127\.0\.0\.1/;

/** The Android emulator reaches the development machine under its own address. */
function forAndroid(url: string, androidHost: string | undefined): string {
  return androidHost ? url.replace(LOOPBACK_HOST, androidHost) : url;
}

/**
 * The namespaces known without asking the resolver: "local" on the development
 * machine, and only in builds that are not production builds.
 */
export function buildBuiltInNamespaces(android: boolean): Namespace[] {
  if (Environment.getValue('production') !== false) return [];
  const apiUrl = Environment.getValue('LOCAL_API_URL');
  const consoleUrl = Environment.getValue('LOCAL_CONSOLE_URL');
  const wsUrl = Environment.getValue('LOCAL_WS_URL');
  if (!apiUrl || !consoleUrl || !wsUrl) return [];
  const androidHost = android ? Environment.getValue('ANDROID_DEV_HOST') : undefined;
  return [new Namespace('local', forAndroid(apiUrl, androidHost), consoleUrl, forAndroid(wsUrl, androidHost), 'dev', [])];
}

export const BUILT_IN_NAMESPACES = new InjectionToken<readonly Namespace[]>('BUILT_IN_NAMESPACES', {
  providedIn: 'root',
  factory: () => buildBuiltInNamespaces(inject(ShellPlatform).isAndroid()),
});
