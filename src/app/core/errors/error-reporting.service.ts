import { Injectable, inject } from '@angular/core';
import { Environment } from '../environment/environment';
import { ERROR_REPORTING_SDK_LOADER, ErrorReportingSdk } from './error-reporting-sdk';
import { rewriteNativeFrames } from './native-stack-frames';
import { redactDeep } from './redact-secrets';

const HOSTED_ENDPOINT_DOMAIN = 'sentry.io';

export interface ErrorReportingStart {
  release: string;
  deviceUuid: string;
  language: string;
}

/** True for a DSN of the service's own hosted endpoint (https, a public key and a project). */
export function namesHostedEndpoint(dsn: string): boolean {
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    return false;
  }
  const host = url.hostname;
  return (
    url.protocol === 'https:' &&
    url.username !== '' &&
    (host === HOSTED_ENDPOINT_DOMAIN || host.endsWith(`.${HOSTED_ENDPOINT_DOMAIN}`)) &&
    /\/\d+$/.test(url.pathname)
  );
}

/** The hosted error-reporting service; every call is a no-op until it has started. */
@Injectable({ providedIn: 'root' })
export class ErrorReportingService {
  private readonly loadSdk = inject(ERROR_REPORTING_SDK_LOADER);
  private sdk: ErrorReportingSdk | undefined;
  private starting: Promise<boolean> | undefined;

  /** Starts once, and only with a DSN of the hosted endpoint; resolves whether it runs. */
  start(settings: ErrorReportingStart): Promise<boolean> {
    this.starting ??= this.startOnce(settings);
    return this.starting;
  }

  captureException(error: unknown, tags?: Record<string, string>): void {
    this.sdk?.captureException(error, tags && { tags });
  }

  setTag(key: string, value: string | undefined): void {
    this.sdk?.setTag(key, value);
  }

  private async startOnce(settings: ErrorReportingStart): Promise<boolean> {
    const dsn = Environment.getValue('SENTRY_DSN');
    if (!dsn || !namesHostedEndpoint(dsn)) return false;
    const sdk = await this.loadSdk();
    sdk.init({
      dsn,
      release: settings.release,
      debug: Environment.getValue('production') !== true,
      beforeSend: (event) => redactDeep(rewriteNativeFrames(event)),
    });
    this.sdk = sdk;
    sdk.setTag('deviceUuid', settings.deviceUuid);
    sdk.setTag('language', settings.language);
    return true;
  }
}
