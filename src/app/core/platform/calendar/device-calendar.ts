import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { FileSaver } from '../file-saver/file-saver';
import { isNativePlatform } from '../shell/shell-platform';
import { calendarFile, calendarFileName } from './calendar-file';

export const CALENDAR_PLUGIN_NAME = 'Calendar';

/** Options of the new event, passed to the calendar unchanged; the screens set the two reminders. */
export interface CalendarEventOptions {
  /** Minutes before the start. */
  firstReminderMinutes?: number;
  secondReminderMinutes?: number;
  [option: string]: unknown;
}

export interface CalendarEventRequest {
  title?: string;
  location?: string;
  notes?: string;
  startDate?: Date;
  endDate?: Date;
  options?: CalendarEventOptions;
}

/** The phone's calendar, as its plugin takes the request: dates as epoch milliseconds. */
interface CalendarPlugin {
  createEventInteractively(request: {
    title?: string;
    location?: string;
    notes?: string;
    startDate?: number;
    endDate?: number;
    options?: CalendarEventOptions;
  }): Promise<void>;
}

/** The phone's calendar: a new event filled in on the calendar's own screen. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new NativeDeviceCalendar() : new BrowserDeviceCalendar(inject(FileSaver))),
})
export abstract class DeviceCalendar {
  /** True where the event is saved as a file into the downloads, for the user to open, rather than into a calendar. */
  abstract readonly savesToDownloads: boolean;

  /** Resolves when the user saved the event; rejects when the calendar reported a failure or a cancel. */
  abstract createEventInteractively(request: CalendarEventRequest): Promise<void>;
}

export class NativeDeviceCalendar extends DeviceCalendar {
  readonly savesToDownloads = false;
  private readonly plugin = registerPlugin<CalendarPlugin>(CALENDAR_PLUGIN_NAME);

  createEventInteractively(request: CalendarEventRequest): Promise<void> {
    return this.plugin.createEventInteractively({
      ...request,
      startDate: request.startDate?.getTime(),
      endDate: request.endDate?.getTime(),
    });
  }
}

/** A browser has no calendar the app can write to: it downloads the event as a file a calendar opens. */
export class BrowserDeviceCalendar extends DeviceCalendar {
  readonly savesToDownloads = true;

  constructor(
    private readonly fileSaver: FileSaver,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async createEventInteractively(request: CalendarEventRequest): Promise<void> {
    const now = this.now();
    const text = calendarFile(request, now, `${now.getTime()}@kestrova`);
    await this.fileSaver.saveData(new Blob([text], { type: 'text/calendar' }), calendarFileName(request.title));
  }
}
