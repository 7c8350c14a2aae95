import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { AccountKey } from '../../core/accounts/account-key';
import { EventTimezoneHelper } from '../../core/time/event-timezone-helper';
import { EventItem } from '../records/event-status';
import { EventResponderService } from '../responders/event-responder.service';
import { EventContainerComponent } from './event-container.component';

const KEY = AccountKey.fromValue('acme:app:7');
const FUTURE = new Date(Date.now() + 86_400_000).toISOString();

@Component({
  imports: [EventContainerComponent],
  template: `<wq-event-container [accountKey]="key" [event]="item()" [eventIsAdminEvent]="admin()" (onEventUpdated)="updated.push($event)" />`,
})
class HostComponent {
  readonly key = KEY;
  readonly item = signal<EventItem>({ event: {} });
  readonly admin = signal(false);
  readonly updated: EventItem[] = [];
}

function item(type: string, status: string, fields: Record<string, unknown> = {}): EventItem {
  return { event: { id: 5, type, title: 'Stock take', start_at: { dt: FUTURE, tz: 'Europe/London' }, ...fields }, status, metadata: {} };
}

function setUp(event: EventItem, admin = false) {
  const answers: { resolve: (item: EventItem) => void; reject: (reason: unknown) => void }[] = [];
  const answer = () => new Promise<EventItem>((resolve, reject) => answers.push({ resolve, reject }));
  const responder = { requestEvent: vi.fn(answer), declineEvent: vi.fn(answer) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      { provide: EventResponderService, useValue: responder },
      {
        provide: EventTimezoneHelper,
        useValue: {
          getEventTimespan: () => '9:00am - 10:00am',
          eventTimezoneIsRelevant: (_key: AccountKey, record: { type?: string; start_at?: { tz?: string } }) =>
            record.type === 'shiftcontent' && record.start_at?.tz === 'Europe/Dublin',
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.item.set(event);
  fixture.componentInstance.admin.set(admin);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const options = () => [...element.querySelectorAll('wq-button.option')].map((button) => button.textContent?.trim());
  const status = () => element.querySelector('.status')?.textContent?.trim();
  const tap = async (label: string) => {
    const button = [...element.querySelectorAll<HTMLElement>('wq-button.option')].find((b) => b.textContent?.trim() === label);
    button?.querySelector<HTMLElement>('ion-button')?.click();
    await fixture.whenStable();
  };
  return { fixture, element, responder, answers, options, status, tap };
}

describe('event tiles', () => {
  it.each([
    ['shiftcontent', 'wq-user-cover', 'wq-admin-cover'],
    ['covercontent', 'wq-user-cover', 'wq-admin-cover'],
    ['eventcontent', 'wq-user-meeting', 'wq-admin-meeting'],
    ['meetingcontent', 'wq-user-meeting', 'wq-admin-meeting'],
    ['trainingcontent', 'wq-user-training', 'wq-admin-training'],
  ])('draws a %s as %s, or %s in the administered list', (type, user, admin) => {
    expect(setUp(item(type, 'available')).element.querySelector(user)).not.toBeNull();
    TestBed.resetTestingModule();
    expect(setUp(item(type, 'available'), true).element.querySelector(admin)).not.toBeNull();
  });

  it('draws nothing for a kind that is no event', () => {
    expect(setUp(item('textcontent', 'available')).element.querySelector('wq-event')).toBeNull();
  });

  it.each([
    ['shiftcontent', 'declined', ['Request']],
    ['shiftcontent', 'available', ['Request', 'Decline']],
    ['shiftcontent', 'assigned', ['Decline']],
    ['eventcontent', 'full', ['Join Waiting List', 'Decline']],
    ['eventcontent', 'waiting', ['Leave Waiting List']],
    ['trainingcontent', 'attending', ['Cancel Attendance']],
  ])('a future %s "%s" offers %j', (type, status, labels) => {
    expect(setUp(item(type, status)).options()).toEqual(labels);
  });

  it.each([
    ['a past start', { start_at: { dt: '2020-01-01T09:00:00Z' } }],
    ['no start', { start_at: {} }],
  ])('offers nothing with %s', (_name, fields) => {
    expect(setUp(item('eventcontent', 'available', fields)).options()).toEqual([]);
  });

  it('offers nothing on an administered tile, whatever its status', () => {
    expect(setUp(item('shiftcontent', 'pending'), true).options()).toEqual([]);
  });

  it('titles and places an event that has neither', () => {
    const { element } = setUp(item('eventcontent', 'available', { title: undefined }));
    expect(element.querySelector('.title')?.textContent?.trim()).toBe('Untitled Event');
    expect(element.textContent).toContain('Unknown Location');
    expect(element.querySelector('.tile')?.classList.contains('barred')).toBe(true);
  });

  it('reports the answered item and keeps the old one when an answer fails', async () => {
    const { responder, answers, status, tap, fixture } = setUp(item('eventcontent', 'available', { max_attendees: 9, attendee_count: 1, attended_count: 0 }));
    await tap('Attend');
    expect(responder.requestEvent).toHaveBeenCalledTimes(1);
    expect(fixture.nativeElement.querySelector('.status ion-spinner')).not.toBeNull();
    answers[0]!.reject(new Error('offline'));
    await vi.waitFor(() => expect(status()).toBe('Available'));
    expect(fixture.componentInstance.updated).toEqual([]);

    await tap('Decline');
    answers[1]!.resolve(item('eventcontent', 'declined'));
    await vi.waitFor(() => expect(fixture.componentInstance.updated.map((updated) => updated.status)).toEqual(['declined']));
  });

  it('holds the time-zone question for a cover of either type, and none for a meeting', () => {
    expect(setUp(item('covercontent', 'available')).element.querySelector('wq-cover-timezone-warning')).not.toBeNull();
    TestBed.resetTestingModule();
    expect(setUp(item('eventcontent', 'available')).element.querySelector('wq-cover-timezone-warning')).toBeNull();
  });

  it('asks before requesting a cover in another zone, and sends a cover of its own zone at once', async () => {
    const elsewhere = setUp(item('shiftcontent', 'available', { start_at: { dt: FUTURE, tz: 'Europe/Dublin' } }));
    await elsewhere.tap('Request');
    expect(elsewhere.responder.requestEvent).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    const local = setUp(item('shiftcontent', 'available'));
    await local.tap('Request');
    expect(local.responder.requestEvent).toHaveBeenCalledTimes(1);
  });
});
