import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '../../core/logging/logger.service';
import { BrowserDeviceCalendar, DeviceCalendar } from '../../core/platform/calendar/device-calendar';
import { FakeDeviceCalendar } from '../../core/platform/calendar/device-calendar.fake';
import { FakeFileSaver } from '../../core/platform/file-saver/file-saver.fake';
import { AddToCalendarButtonComponent } from './add-to-calendar-button.component';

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

async function render(calendar: DeviceCalendar) {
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
    expect(screen.events).toEqual(['opened']);
    expect([button().disabled, button().classList.contains('busy')]).toEqual([true, true]);

    calendar.save();
    await settle();
    expect(screen.events).toEqual(['opened', true]);
    expect([button().disabled, button().classList.contains('busy')]).toEqual([false, false]);
  });

  it('in the browser downloads the event as a calendar file and reports it saved', async () => {
    const saver = new FakeFileSaver();
    const { screen, button, settle } = await render(new BrowserDeviceCalendar(saver));
    button().click();
    await settle();

    expect(screen.events).toEqual(['opened', true]);
    expect(saver.savedData.map((file) => file.type)).toEqual(['text/calendar']);
    expect(button().disabled).toBe(false);
  });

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
