import { registerPlugin } from '@capacitor/core';

const registered = new Map<string, unknown>();

/**
 * The proxy of a native plugin. Capacitor takes each plugin name once per page and warns at a
 * second registration, so every injector that asks (the app's, each test's) shares the first.
 */
export function capacitorPlugin<T>(name: string): T {
  if (!registered.has(name)) registered.set(name, registerPlugin<T>(name));
  return registered.get(name) as T;
}
