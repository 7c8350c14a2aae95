/*
 * Checks that the three kind predicates never overlap for the listed types, and that
 * EventsUpdateService keeps its two streams apart and replays nothing. Both parts build their
 * events with the item helper, which varies the content type alone.
 */
import { EventItem } from './event-item';
import { isCoverEvent, isMeetingEvent, isTrainingEvent } from './event-kinds';
import { EventsUpdateService } from './events-update.service';

const item = (type: unknown): EventItem => ({ event: { id: 1, type }, status: 'pending', metadata: {} });

describe('event kinds', () => {
  // Each row names a type and the expected cover, meeting and training answers. 'MeetingContent'
  // is there because a difference in case has to count as no kind.
  it.each<[unknown, boolean, boolean, boolean]>([
    ['covercontent', true, false, false],
    ['shiftcontent', true, false, false],
    ['meetingcontent', false, true, false],
    ['eventcontent', false, true, false],
    ['trainingcontent', false, false, true],
    ['textcontent', false, false, false],
    ['MeetingContent', false, false, false],
    [undefined, false, false, false],
  ])('%s: cover %s, meeting %s, training %s', (type, cover, meeting, training) => {
    expect([isCoverEvent(item(type)), isMeetingEvent(item(type)), isTrainingEvent(item(type))]).toEqual([cover, meeting, training]);
  });

  it('reads an item without event content as of no kind', () => {
    // The double cast is needed because EventItem does not allow a null event.
    const broken = { event: null } as unknown as EventItem;
    expect([isCoverEvent(broken), isMeetingEvent(broken), isTrainingEvent(broken)]).toEqual([false, false, false]);
  });
});

describe('EventsUpdateService', () => {
  it('hands each stream only what is published after a subscriber joined, and keeps the two apart', () => {
    const service = new EventsUpdateService();
    const early = item('meetingcontent');
    const late = item('trainingcontent');
    const managed = item('covercontent');
    // Published before anyone subscribes, so this item must be missing from the user list below.
    service.userEventUpdated(early);

    const user: EventItem[] = [];
    const administrated: EventItem[] = [];
    service.onUserEventUpdated().subscribe((published) => user.push(published));
    service.onAdministratedEventUpdated().subscribe((published) => administrated.push(published));
    service.userEventUpdated(late);
    service.administratedEventUpdated(managed);

    expect(user).toEqual([late]);
    expect(administrated).toEqual([managed]);
  });

  it('publishes without failing when nobody listens', () => {
    // A Subject without subscribers drops the value silently.
    expect(() => new EventsUpdateService().administratedEventUpdated(item('covercontent'))).not.toThrow();
  });
});
