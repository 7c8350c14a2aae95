import { Environment } from '../environment/environment';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Files go only to an https storage address, or, in a development build, to the
 * development machine. The address itself stays out of the message: it may be signed.
 */
export function checkUploadDestination(url: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('Upload address refused: not an address.');
  }
  if (parsed.protocol === 'https:') return;
  const development = Environment.getValue('production') === false;
  const devHosts = new Set([...LOOPBACK_HOSTS, Environment.getValue('ANDROID_DEV_HOST') ?? 'localhost']);
  if (development && parsed.protocol === 'http:' && devHosts.has(parsed.hostname)) return;
  throw new Error('Upload address refused: only https addresses are accepted.');
}
