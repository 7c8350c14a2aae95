/*
 * Follows a calendar request from the tap to its outcome: the request sent, the button's state,
 * the two outputs and the toast. A fake calendar keeps the request open until the test calls
 * `save()` or `fail()`, which makes the waiting state observable. The host collects both outputs
 * in one array, so their order is checked as well. One case uses the browser calendar with a fake
 * file saver instead. After each step `settle()` must run before the result is read.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '../../core/logging/logger.service';
import { BrowserDeviceCalendar, DeviceCalendar } from '../../core/platform/calendar/device-calendar';
import { FakeDeviceCalendar } from '../../core/platform/calendar/device-calendar.fake';
import { FakeFileSaver } from '../../core/platform/file-saver/file-saver.fake';
import { AddToCalendarButtonComponent, EVENT_NOT_SAVED } from './add-to-calendar-button.component';

const START = new Date('2024-06-03T09:00:00Z');
const END = new Date('2024-06-03T17:00:00Z');

@Component({
  imports: [AddToCalendarButtonComponent],
  template: `
    <wq-add-to-calendar-button
      [disabled]="disabled()"
      eventName="Early shift"
      eventLocation="Dock 4"
      eventNotes="Bring boots"
      [eventStart]="start"
      [eventEnd]="end"
      [eventOptions]="{ firstReminderMinutes: 1440, secondReminderMinutes: 120 }"
      (onModalOpened)="events.push('opened')"
      (onModalClosed)="events.push($event)"
      >Add to Calendar
    </wq-add-to-calendar-button>
  `,
})
class CoverScreenComponent {
  readonly disabled = signal(false);
  readonly start = START;
  readonly end = END;
  readonly events: unknown[] = [];
}

/**
 * Searches the whole document because the toast is not part of the fixture; without a toast the
 * result is undefined.
 */
const toastMessage = () => (document.querySelector('ion-toast') as HTMLIonToastElement | null)?.message;

async function render(calendar: DeviceCalendar) {
  // A toast left by an earlier test would otherwise be found by `toastMessage()`.
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
  const debug = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceCalendar, useValue: calendar },
      { provide: LoggerService, useValue: { debug } },
    ],
  });
  const fixture = TestBed.createComponent(CoverScreenComponent);
  await fixture.whenStable();
  const button = () => (fixture.nativeElement as HTMLElement).querySelector('ion-button')!;
  // The timer lets promise callbacks that are already queued run first; the second wait then
  // renders the signals they changed.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  return { fixture, screen: fixture.componentInstance, button, settle, debug };
}

describe('wq-add-to-calendar-button', () => {
  it('opens the calendar once for two quick taps, busy and disabled until it saves', async () => {
    const calendar = new FakeDeviceCalendar();
    const { screen, button, settle } = await render(calendar);

    // Both clicks come before any render, so the button is not yet disabled at the second one. The
    // `requesting` check in `addToCalendar` is what stops it, as the single request below proves.
    button().click();
    button().click();
    await settle();
    expect(calendar.requests).toEqual([
      {
        title: 'Early shift',
        location: 'Dock 4',
        notes: 'Bring boots',
        startDate: START,
        endDate: END,
        options: { firstReminderMinutes: 1440, secondReminderMinutes: 120 },
      },
    ]);
    // No closing entry yet, because the fake calendar has not answered.
    expect(screen.events).toEqual(['opened']);
    expect([button().disabled, button().classList.contains('busy')]).toEqual([true, true]);

    calendar.save();
    await settle();
    expect(screen.events).toEqual(['opened', true]);
    expect([button().disabled, button().classList.contains('busy')]).toEqual([false, false]);
    // The phone's calendar showed its own screen: nothing more to say.
    await new Promise((resolve) => setTimeout(resolve));
    expect(toastMessage()).toBeUndefined();
  });

  it('in the browser downloads the event as a calendar file, reports it saved and says where it went', async () => {
    const saver = new FakeFileSaver();
    // Only the saver is faked here, so the file type checked below comes from the browser calendar
    // itself.
    const { screen, button, settle } = await render(new BrowserDeviceCalendar(saver));
    button().click();
    await settle();

    expect(screen.events).toEqual(['opened', true]);
    expect(saver.savedData.map((file) => file.type)).toEqual(['text/calendar']);
    expect(button().disabled).toBe(false);
    // The toast reaches the document asynchronously, so the check is repeated until it passes.
    await vi.waitFor(() => expect(toastMessage()).toBe('The event was saved to your downloads. Open it to add it to your calendar.'));
  });

  // Both rows log the reason and emit false; only the toast differs, depending on
  // `savesToDownloads`.
  it.each([
    ['the phone calendar refuses, silently', false, undefined],
    ['a file that could not be saved says so', true, EVENT_NOT_SAVED],
  ])('when %s', async (_, savesToDownloads, message) => {
    const calendar = new FakeDeviceCalendar();
    calendar.savesToDownloads = savesToDownloads;
    const { screen, button, settle, debug } = await render(calendar);
    button().click();
    await settle();
    calendar.fail(new Error('refused'));
    await settle();

    expect(screen.events).toEqual(['opened', false]);
    expect(debug).toHaveBeenCalledWith('Could not save to calendar.', { reason: { name: 'Error', message: 'refused' } });
    // A fixed wait instead of `waitFor`, which would accept the expected undefined at once, before
    // a wrong toast could appear.
    await new Promise((resolve) => setTimeout(resolve));
    expect(toastMessage()).toBe(message);
  });

  // The inner button holds this tap back: `addToCalendar` itself looks only at `requesting`, not
  // at `disabled`.
  it('a disabled button opens nothing', async () => {
    const calendar = new FakeDeviceCalendar();
    const { fixture, screen, button, settle } = await render(calendar);
    screen.disabled.set(true);
    await fixture.whenStable();
    button().click();
    await settle();
    expect([calendar.requests.length, screen.events]).toEqual([0, []]);
  });
});
