/*
 * Checks the timeline in two stages: first the list that `buildTimeline` returns, as plain data,
 * then the rendered component with a stubbed broadcast service. Small helpers build items and
 * answers, and `summary` flattens the nodes to strings, so that one comparison covers both content
 * and order. The rendered stage uses a host whose item signal can be replaced while the timeline
 * stays in place.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BroadcastService } from '../../cards/model/broadcasts/broadcast.service';
import { SAM_KEY, setUpDetailPage, textOf } from '../detail/detail-page.test-bed';
import { EventItem } from '../records/event-status';
import { NodeComponent } from './node.component';
import { UNASSIGNED_DATE, nodeDateText } from './timeline-node';
import { buildTimeline } from './timeline-node-factory';
import { UserEventTimelineComponent } from './user-event-timeline.component';

/**
 * The start shared by the items below. It also serves as the time of one answer, to check that an
 * answer exactly at the start is left out.
 */
const START = '2026-03-10T09:00:00Z';
const sent = { type: 'user' as const, label: 'Sent at', name: 'Sam Okafor', date: new Date('2026-03-01T08:00:00Z') };
/**
 * The given fields are spread last, so a row can override the type or the start as well as add to
 * them.
 */
const cover = (fields: Record<string, unknown>): EventItem => ({ event: { type: 'shiftcontent', start_time: START, ...fields }, status: 'available' });
const answer = (type: string, at: string) => ({ type, time_created: at });
/**
 * A node without a label is written with its icon instead, as in "Unassigned|person".
 */
const summary = (item: EventItem, withSent = true) =>
  buildTimeline(item, withSent ? sent : undefined, 'Dana Reyes').nodes.map((node) => `${node.name}|${node.label ?? node.icon}`);

describe('timeline nodes', () => {
  // Each row holds a title, an item and the expected nodes in order. In the row with five answers,
  // "seen" is skipped and the last two fall at or after the start, so the decline of 4 March beats
  // the accept of 2 March.
  it.each([
    ['an unassigned cover puts "Unassigned" last', cover({ my_responses: [answer('accept', '2026-03-02T10:00:00Z')] }), ['Sam Okafor|Sent at', 'Dana Reyes|Requested at', 'Unassigned|person']],
    [
      'a cover assigned before the request shows the assignment first',
      cover({ cover: { user_name: 'Lea Moreau', assigned_at: '2026-03-02T09:00:00Z' }, my_responses: [answer('accept', '2026-03-03T10:00:00Z')] }),
      ['Sam Okafor|Sent at', 'Lea Moreau|Was assigned at', 'Dana Reyes|Requested at'],
    ],
    [
      'the latest answer before the start wins; "seen" and later answers stay out',
      cover({
        my_responses: [
          answer('accept', '2026-03-02T10:00:00Z'),
          answer('decline', '2026-03-04T10:00:00Z'),
          answer('seen', '2026-03-05T10:00:00Z'),
          answer('accept', START),
          answer('acceptresponse', '2026-03-11T10:00:00Z'),
        ],
      }),
      ['Sam Okafor|Sent at', 'Dana Reyes|Declined at', 'Unassigned|person'],
    ],
    ['a cover as the builder made it ("covercontent") ends in "Unassigned" too', { event: { type: 'covercontent', start_time: START, title: 'Late shift' }, status: 'available' }, ['Sam Okafor|Sent at', 'Unassigned|person']],
    ['a local "declineresponse" reads as declined', cover({ my_responses: [answer('declineresponse', '2026-03-04T10:00:00Z')] }), ['Sam Okafor|Sent at', 'Dana Reyes|Declined at', 'Unassigned|person']],
    ['a training without title or text', { event: { type: 'trainingcontent', start_time: START }, status: 'available' }, ['Sam Okafor|Sent at', 'Untitled Training|training']],
    ['a meeting with a title', { event: { type: 'eventcontent', start_time: START, title: 'Huddle' }, status: 'available' }, ['Sam Okafor|Sent at', 'Huddle|calendar']],
    [
      'an event without a start gets neither event nor answer node',
      { event: { type: 'meetingcontent', my_responses: [answer('accept', '2026-03-02T10:00:00Z')] }, status: 'available' },
      ['Sam Okafor|Sent at'],
    ],
  ])('%s', (_name, item, expected) => {
    expect(summary(item as EventItem)).toEqual(expected);
  });

  it('dates the unassigned node in 2100 and writes a node date as "9:30am 5 March"', () => {
    // With neither a sent node nor an answer, the unassigned node is the single entry, hence index
    // 0.
    expect(buildTimeline(cover({}), undefined, '').nodes[0]?.date).toEqual(UNASSIGNED_DATE);
    // Built from local date parts, where month 2 is March, so the expected text does not depend on
    // the machine's time zone.
    expect(nodeDateText(new Date(2026, 2, 5, 9, 30))).toBe('9:30am 5 March');
    expect(nodeDateText(new Date(2026, 2, 5, 21, 5))).toBe('9:05pm 5 March');
  });
});

/**
 * Besides the timeline, the host draws a lone unassigned node with a class of its own, so that its
 * hidden date can be checked directly.
 */
@Component({
  imports: [UserEventTimelineComponent, NodeComponent],
  template: `
    <wq-user-event-timeline [accountKey]="key" [event]="item()" />
    <wq-node class="unassigned" [node]="{ type: 'icon', icon: 'person', name: 'Unassigned', date: unassigned }" />
  `,
})
class TimelineHost {
  readonly key = SAM_KEY;
  readonly unassigned = UNASSIGNED_DATE;
  /**
   * The `parent_id` is what makes the timeline fetch; without one, `fetchSentNode` returns before
   * calling the service.
   */
  readonly item = signal<EventItem>(cover({ parent_id: 700 }));
}

describe('user event timeline', () => {
  it('fetches the sent node once and keeps it when the item changes; a failed fetch shows its block until retried', async () => {
    // The first call fails and later ones succeed, so the load on init ends in an error and the
    // retry brings the sent node.
    const fetchBroadcast = vi
      .fn()
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValue({ createdBy: { forename: 'Sam', lastname: 'Okafor' }, timeSent: new Date('2026-03-01T08:00:00Z'), timeCreated: new Date() });
    setUpDetailPage({ event: cover({}), api: { get: vi.fn(), put: vi.fn() }, providers: [{ provide: BroadcastService, useValue: { fetchBroadcast } }] });
    const fixture = TestBed.createComponent(TimelineHost);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // The instance is needed to read `fetchError` and to call `fetchSentNode` directly, which is
    // what the error block's retry event does.
    const timeline = fixture.debugElement.query((d) => d.componentInstance instanceof UserEventTimelineComponent).componentInstance as UserEventTimelineComponent;
    await vi.waitFor(() => expect(timeline.fetchError()).toBe('unknown'));
    fixture.detectChanges();
    expect(element.querySelector('wq-user-event-timeline wq-generic-error-block')).not.toBeNull();

    await timeline.fetchSentNode();
    fixture.detectChanges();
    const names = () => [...element.querySelectorAll('wq-user-event-timeline wq-node .name')].map(textOf);
    expect(names()).toEqual(['Sam Okafor', 'Unassigned']);
    // The parent stays the same and only an answer is added, so the third name must come from
    // rebuilding the nodes, not from another fetch.
    fixture.componentInstance.item.set(cover({ parent_id: 700, my_responses: [answer('acceptresponse', '2026-03-02T10:00:00Z')] }));
    fixture.detectChanges();
    // The account's own user answered: here the signed-in Sam.
    expect(names()).toEqual(['Sam Okafor', 'Sam Okafor', 'Unassigned']);
    // Three nodes but two labels, because the unassigned one is an icon node and draws none.
    expect([...element.querySelectorAll('wq-user-event-timeline wq-node .label')].map(textOf)).toEqual(['Sent at', 'Requested at']);
    // The failed load and the retry make two calls; replacing the item added none.
    expect(fetchBroadcast).toHaveBeenCalledTimes(2);
    expect(element.querySelector('wq-node.unassigned .date')).toBeNull();
  });
});
