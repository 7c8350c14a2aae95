import { Signal, signal } from '@angular/core';

/** Seconds before another code may be requested. */
export const RESEND_TIME_REQUIRED_S = 59;
const TICK_MS = 1000;

/**
 * The countdown before "Request another" shows. It ticks every second from the
 * moment it starts until it stops, staying at 0 once there; a resend sets it back
 * without restarting the ticks.
 */
export class ResendCountdown {
  private readonly remaining = signal(RESEND_TIME_REQUIRED_S);
  private timer: ReturnType<typeof setInterval> | undefined;

  readonly resendTimeRequired = RESEND_TIME_REQUIRED_S;
  readonly resendTimeRemaining: Signal<number> = this.remaining.asReadonly();

  start(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => this.remaining.update((left) => Math.max(0, left - 1)), TICK_MS);
  }

  reset(): void {
    this.remaining.set(this.resendTimeRequired);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
