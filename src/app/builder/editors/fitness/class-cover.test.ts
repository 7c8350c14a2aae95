/*
 * Tests the class cover flow at three levels: the plain search, date and address functions, the
 * two picker modals against a fake API, and the card editor with fake modals and a fake date
 * picker. The modals are driven through a helper that enters the page and lets the fetch settle;
 * the editor is driven by taps on its fields. Fake timers stand in for real waiting, and the tests
 * that check clock times set Luxon's default zone to UTC and put it back afterwards.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { DateTime, Settings } from 'luxon';
import { AccountKey } from '../../../core/accounts/account-key';
import { AccountService } from '../../../core/accounts/account.service';
import { ApiService } from '../../../core/auth/api.service';
import { NetworkError } from '../../../core/http/http-errors';
import { HttpRequest } from '../../../core/http/http-request';
import { DatePickerService } from '../../../core/pickers/date-picker.service';
import { FakeApi } from '../../../core/tags/api.fake';
import { accountWith } from '../../../../testing/tag-fixtures';
import { FitnessCoverBuildCard } from '../../build-cards/fitness-cover-build-card';
import { FakeDatePicker, FakeModalController } from '../testing/editor-fakes';
import { BuildFitnessIntegrationCoverContentCardComponent, classDateText } from './build-fitness-integration-cover-content-card.component';
import { FitnessClassPickerModalComponent } from './fitness-class-picker.modal';
import { FitnessOccurrencePickerModalComponent } from './fitness-occurrence-picker.modal';
import { occurrencesDate } from './fitness-records';
import { searchMatch } from './search-match';
import { supportMailto } from './timetable-fetch';

/**
 * A text without an offset is read in Luxon's default zone at the time of the call, so the zone
 * has to be set before this is used.
 */
const local = (iso: string) => DateTime.fromISO(iso).toJSDate();
/**
 * One time on the full hour and one at half past cover both label forms, 9am and 10:30am.
 */
const occurrence = {
  id: 901,
  name: 'Spin',
  locationName: 'Main studio',
  startAt: { dt: '2030-03-05T09:00:00Z', tz: 'Europe/London' },
  endAt: { dt: '2030-03-05T10:30:00Z', tz: 'Europe/London' },
};

describe('class cover search and requests', () => {
  // The query is trimmed and compared without regard to case, while the result keeps the text's
  // own spelling. An empty query matches everything and leaves the whole text in after; null means
  // no match.
  it.each([
    ['  sPiN ', ' Morning Spin Class ', { before: 'Morning ', match: 'Spin', after: ' Class' }],
    ['', 'Yoga', { before: '', match: '', after: 'Yoga' }],
    ['pilates', 'Yoga', null],
  ])('%j in %j', (query, text, match) => {
    expect(searchMatch(query, text)).toEqual(match);
  });

  it('writes the date as day, English month and calendar year', () => {
    // This day already belongs to the first ISO week of 2025, so a pattern using the week year
    // would print the wrong year.
    expect(classDateText(local('2024-12-30T10:00'))).toBe('30 December 2024');
  });

  // Only a plain address becomes a link; another scheme, an added query part or a missing address
  // gives null.
  it.each([
    ['help@acme.test', 'mailto:help@acme.test'],
    ['javascript:alert(1)', null],
    ['a@b.test?subject=x', null],
    [undefined, null],
  ])('the support address %j links to %j', (address, link) => {
    expect(supportMailto(address)).toBe(link);
  });
});

describe('timetable picker modals', () => {
  let api: FakeApi;
  const account = accountWith({});

  beforeEach(() => {
    vi.useFakeTimers();
    api = new FakeApi();
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: AccountService, useValue: { requireAccount: () => account } },
        { provide: ModalController, useValue: new FakeModalController() },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  // Opens a picker the way a modal would: inputs first, because the required ones are read while
  // rendering, then the enter hook, which is called by hand since no Ionic page runs it here.
  async function open<T extends FitnessClassPickerModalComponent | FitnessOccurrencePickerModalComponent>(
    component: Type<T>,
    inputs: Record<string, unknown>,
  ) {
    const fixture = TestBed.createComponent(component);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    // Advancing by zero milliseconds runs the pending promise steps, so the fetch has settled
    // before the next render.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Setting the value from code fires no event, so the input event is dispatched by hand to
    // start the search.
    const type = (text: string) => {
      const input = element.querySelector('input')!;
      input.value = text;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    return { fixture, element, type, text: () => element.textContent?.replace(/\s+/g, ' ').trim() ?? '' };
  }

  it('lists classes in fetched order with the match in bold, and says when the search leaves nothing', async () => {
    api.answer([{ id: 1, name: 'Spin' }, { id: 2, name: '<b>Yoga</b>' }, { id: 3, name: 'Spin & Tone' }]);
    const { element, type, text } = await open(FitnessClassPickerModalComponent, { accountKey: AccountKey.fromValue(account.key) });
    expect(api.calls[0]).toMatchObject({ method: 'GET', path: 'fitness-cover/classes' });
    expect([...element.querySelectorAll('.timetable-row')].map((row) => row.textContent?.trim())).toEqual(['Spin', '<b>Yoga</b>', 'Spin & Tone']);
    // The name containing tags shows up as text; a b element here would mean it had been parsed as
    // HTML.
    expect(element.querySelector('b')).toBeNull();
    // Two of the three names match, and the bold part keeps the spelling of the name, not that of
    // the query.
    type(' SPIN ');
    expect([...element.querySelectorAll('.timetable-row strong')].map((s) => s.textContent)).toEqual(['Spin', 'Spin']);
    type('zumba');
    expect(text()).toContain('There are no classes that match your search');
  });

  it.each<[unknown, string]>([
    [new NetworkError({} as HttpRequest), "We couldn't do that right now"],
    [new Error('500'), 'Something is broken'],
  ])('shows the error block for a failed fetch, and "Retry" fetches again', async (failure, shown) => {
    // The first fetch takes the failure and the retry takes the empty list, so the final message
    // proves that a second request was made.
    api.fail(failure).answer([]);
    const { element, fixture, text } = await open(FitnessClassPickerModalComponent, { accountKey: AccountKey.fromValue(account.key) });
    expect(text()).toContain(shown);
    element.querySelector<HTMLElement>('.error-retry ion-button')!.click();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(text()).toContain('There are no classes available');
  });

  it('asks for the occurrences of the class on the day and shows their location and times', async () => {
    // Fixes the zone in which the labels are formatted, so 09:00Z reads 9am on any machine.
    Settings.defaultZone = 'UTC';
    api.answer([occurrence]);
    // Months count from zero in this constructor, so 2 is March.
    const date = new Date(2030, 2, 5, 0, 0);
    const { text } = await open(FitnessOccurrencePickerModalComponent, { accountKey: AccountKey.fromValue(account.key), classId: 7, date });
    expect(api.calls[0]).toMatchObject({ path: 'fitness-cover/classes/7/occurrences', params: { date: occurrencesDate(date) } });
    expect(occurrencesDate(date)).toBe(new Date(2030, 2, 5, 12, 0).toISOString());
    // Heading and value are neighbouring elements without a space between them, so their texts run
    // together.
    expect(text()).toContain('LocationMain studioTime9am - 10:30am');
    // Luxon's default zone is global and would otherwise carry over into later tests.
    Settings.defaultZone = 'system';
  });

  it('shows the empty day message', async () => {
    api.answer([]);
    const { text } = await open(FitnessOccurrencePickerModalComponent, { accountKey: AccountKey.fromValue(account.key), classId: 7, date: new Date() });
    expect(text()).toContain('There are no classes of the selected type available on this day');
  });
});

describe('wq-build-fitness-integration-cover-content-card', () => {
  let modals: FakeModalController;
  let picker: FakeDatePicker;

  beforeEach(() => {
    // The zone comes before the clock, because local reads 08:10 in the default zone.
    Settings.defaultZone = 'UTC';
    vi.useFakeTimers({ now: local('2030-03-01T08:10') });
    modals = new FakeModalController();
    picker = new FakeDatePicker();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: DatePickerService, useValue: picker },
      ],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    Settings.defaultZone = 'system';
  });

  // Mounts the editor on a default card and returns that card too, so tests can look at the data
  // the editor writes into it.
  function mount() {
    const card = FitnessCoverBuildCard.fromDefaults();
    const fixture = TestBed.createComponent(BuildFitnessIntegrationCoverContentCardComponent);
    fixture.componentRef.setInput('account', accountWith({}));
    fixture.componentRef.setInput('card', card);
    let updates = 0;
    fixture.componentInstance.onCardUpdated.subscribe(() => updates++);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const field = (name: string) => element.querySelector<HTMLElement>(`.${name}-field .field`)!;
    // Clicks, lets the awaited modal or picker answer, then renders, so that the next step sees
    // the settled state.
    const tap = async (name: string) => {
      field(name).click();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    };
    const rows = () => ['start', 'end', 'location'].map((name) => element.querySelector(`.${name}-text`)?.textContent);
    // updates is a function so that each call reads the current count; a plain number would stay
    // at its value from mounting.
    return { card, fixture, field, tap, rows, updates: () => updates };
  }

  it('shakes the class field, then the date field, while they block', async () => {
    const { tap, field, updates } = mount();
    await tap('date');
    expect(field('class').classList).toContain('rattling');
    await tap('occurrence');
    // A blocked tap must shake the missing field and open no modal.
    expect(modals.opened).toEqual([]);
    // Lets the first shake of the class field end, or the later check that it is still would fail.
    await vi.advanceTimersByTimeAsync(400);
    modals.results.push({ id: 3, name: 'Spin' });
    await tap('class');
    await tap('occurrence');
    expect(field('date').classList).toContain('rattling');
    expect(field('class').classList).not.toContain('rattling');
    // The one update comes from picking the class; the blocked taps emit nothing.
    expect(updates()).toBe(1);
  });

  it('fills the card from the occurrence and drops it on another date, staying a class cover', async () => {
    const { tap, card, rows, field } = mount();
    // The results are queued in the order the modals open: class, comment, occurrence. The dates
    // come from the picker's own queue.
    modals.results.push({ id: 3, name: 'Spin' }, 'Anyone?', occurrence);
    picker.answers.push(local('2030-03-05T00:00'), local('2030-03-06T00:00'));
    await tap('class');
    await tap('comment');
    await tap('date');
    // From 08:10 the picker starts at 09:00, with midnight of the same day as its minimum.
    expect(picker.requests[0]).toEqual({ date: local('2030-03-01T09:00'), options: { mode: 'date', minDate: local('2030-03-01T00:00') } });
    expect(field('date').textContent?.trim()).toBe('5 March 2030');
    await tap('occurrence');
    // Index 2 is the occurrence modal, since the class and comment modals were opened before it.
    expect(modals.opened[2]!.componentProps).toEqual({ classId: 3, date: local('2030-03-05T00:00'), accountKey: expect.any(AccountKey) });
    expect(card.data).toMatchObject({
      text: 'Spin',
      location: 'Main studio',
      comment: 'Anyone?',
      start_at: occurrence.startAt,
      end_at: occurrence.endAt,
      metadata: { fitnessClassOccurrenceId: '901' },
    });
    expect(card.validate()).toEqual([]);
    expect(rows()).toEqual(['9am', '10:30am', 'Main studio']);
    // The second date drops the occurrence: the rows fall back to their placeholders and the card
    // loses its moments.
    await tap('date');
    expect(rows()).toEqual(['Start time', 'End time', 'Location']);
    expect(card.data).toMatchObject({ text: '', location: '', metadata: { fitnessClassOccurrenceId: '0' } });
    expect(card.data).not.toHaveProperty('start_at');
    // The comparison includes order and repeats, so occurrence has to be reported twice, around
    // startTime.
    expect(card.validate().map((e) => e.property)).toEqual(['occurrence', 'startTime', 'occurrence']);
  });
});
