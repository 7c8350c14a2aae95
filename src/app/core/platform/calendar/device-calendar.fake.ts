/*
 * Records each request and leaves its promise pending until the test calls `save` or `fail`.
 */
import { CalendarEventRequest, DeviceCalendar } from './device-calendar';

/** The phone's calendar screen, answered by the test. */
export class FakeDeviceCalendar extends DeviceCalendar {
  savesToDownloads = false;
  readonly requests: CalendarEventRequest[] = [];
  /**
   * Oldest first: `save` and `fail` each settle the request that has waited longest, and do
   * nothing when none waits.
   */
  private answers: { resolve: () => void; reject: (reason: unknown) => void }[] = [];

  createEventInteractively(request: CalendarEventRequest): Promise<void> {
    this.requests.push(request);
    return new Promise<void>((resolve, reject) => this.answers.push({ resolve, reject }));
  }

  save(): void {
    this.answers.shift()?.resolve();
  }

  fail(reason: unknown): void {
    this.answers.shift()?.reject(reason);
  }
}
