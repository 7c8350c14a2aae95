/*
 * Drives the cover editor through its rendered fields, with a fixed clock and zone and with faked
 * modals, date picker and stored values. Each test queues the answers first, mounts, taps fields
 * by name, and then checks the card's record, the displayed text and the arguments the fakes
 * received. For modal answers, undefined stands for closing, while null, an empty list or an empty
 * text stands for "Done" with nothing chosen. Mounting reads the saved duration and the settings,
 * so both must be in place before it.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { DateTime, Settings } from 'luxon';
import { SecuredService } from '../../../cards/model/secured/secured.service';
import { NativeSelectService } from '../../../core/pickers/native-select.service';
import { DatePickerService } from '../../../core/pickers/date-picker.service';
import { LocationTag } from '../../../core/tags/tag-kinds';
import { TagSerializer } from '../../../core/tags/tag-serializer';
import { accountWith } from '../../../../testing/tag-fixtures';
import { TextInputModalPageComponent } from '../../../kit/text-input/text-input-modal.page';
import { CoverBuildCard } from '../../build-cards/cover-build-card';
import { FakeDatePicker, FakeModalController } from '../testing/editor-fakes';
import { LocationPickerModalPageComponent } from '../pickers/location-picker-modal.page';
import { TagPickerModalPageComponent } from '../pickers/tag-picker-modal.page';
import { BuildCoverContentCardComponent } from './build-cover-content-card.component';

/**
 * Carries no offset, so it means 10:20 in whatever default zone is set when it is parsed.
 */
const NOW = '2024-03-05T10:20:00';
/**
 * Parses in luxon's default zone at the time of the call, so it gives Dublin times only after
 * beforeEach has set that zone.
 */
const local = (iso: string) => DateTime.fromISO(iso).toJSDate();
const tag = (id: number, name: string, type: string) => TagSerializer.deserialise({ id, name, type });

describe('wq-build-cover-content-card', () => {
  let modals: FakeModalController;
  let picker: FakeDatePicker;
  // Read through a closure when the editor asks for its stored duration, so a test assigns it
  // before mounting.
  let saved: unknown;

  beforeEach(() => {
    // Must precede the fake clock: the next line parses the current time in this zone, and the
    // machine's own zone would shift every expected moment.
    Settings.defaultZone = 'Europe/Dublin';
    vi.useFakeTimers({ now: local(NOW) });
    modals = new FakeModalController();
    picker = new FakeDatePicker();
    saved = undefined;
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: DatePickerService, useValue: picker },
        { provide: SecuredService, useValue: { getVarInAccount: () => saved } },
        { provide: NativeSelectService, useValue: { present: async () => null } },
      ],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    // The default zone is global to luxon, so it is put back to keep other tests unaffected.
    Settings.defaultZone = 'system';
  });

  // Creates the editor on a fresh default card and collects the teams it emits. Passing another
  // description replaces the default one entirely, including its user timezone.
  async function mount(description: Parameters<typeof accountWith>[0] = { user: { timezone: 'Europe/Dublin' } }) {
    const card = CoverBuildCard.fromDefaults();
    const fixture = TestBed.createComponent(BuildCoverContentCardComponent);
    fixture.componentRef.setInput('account', accountWith(description));
    fixture.componentRef.setInput('card', card);
    const teams: (LocationTag | null)[] = [];
    fixture.componentInstance.onTeamChanged.subscribe((team) => teams.push(team));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const editor = fixture.componentInstance;
    // Advancing by zero lets the awaited modal or picker answers resolve without moving the clock,
    // then the view is rendered.
    const settle = async () => {
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    };
    const field = (name: string) => element.querySelector<HTMLElement>(`.${name}-field .field`)!;
    const tap = async (name: string) => {
      field(name).click();
      await settle();
    };
    return { card, editor, element, teams, field, tap, settle, fixture };
  }

  it('ends a first start at 14:00 an hour later, and writes the zoned moments, preset and log data', async () => {
    const { card, tap, element, field } = await mount();
    picker.answers.push(local('2024-03-05T14:00'));
    await tap('start');
    // At 10:20 the picker opens on the next full hour, 11:00, while the earliest allowed moment is
    // the start of today, so times earlier today can still be chosen.
    expect(picker.requests[0]).toEqual({
      date: local('2024-03-05T11:00'),
      options: { mode: 'datetime', minDate: local('2024-03-05T00:00'), timezone: 'Europe/Dublin' },
    });
    // Dublin is on UTC in early March, so 14:00 local is written as 14:00Z, with the zone name
    // kept beside it.
    expect(card.data['start_at']).toEqual({ dt: '2024-03-05T14:00:00Z', tz: 'Europe/Dublin' });
    expect(card.data['end_at']).toEqual({ dt: '2024-03-05T15:00:00Z', tz: 'Europe/Dublin' });
    expect(field('start').textContent?.trim()).toBe('Tue 5 Mar @ 2:00 PM');
    expect(field('end').textContent?.trim()).toBe('3:00 PM');
    expect(element.querySelector('.duration')?.textContent?.trim()).toBe('1 hrs');
    // One hour between start and end, in seconds; this is the value offered as the saved duration
    // later.
    expect(card.presetData).toEqual({ last_cover_duration: 3600 });
    expect(card.logData).toEqual({
      displayed_inputs: { title: '', startTime: 'Tue 5 Mar @ 2:00 PM', endTime: '3:00 PM', location: '', comment: '' },
      selected_timezone: 'Europe/Dublin',
    });
  });

  // From a start at 14:00, 5400 seconds end at 15:30. Zero is not a usable duration and falls back
  // to one hour, ending at 15:00. 36000 seconds run to midnight, which belongs to the next day.
  it.each([
    [5400, '1 hrs 30 mins', 'Tue 5 Mar @ 3:30 PM'],
    [0, '1 hrs', 'Tue 5 Mar @ 3:00 PM'],
    [36000, '10 hrs', 'Wed 6 Mar @ 12:00 AM'],
  ])('takes a saved duration of %s seconds for the first end', async (seconds, duration, endText) => {
    saved = seconds;
    const { tap, element, field } = await mount();
    picker.answers.push(local('2024-03-05T14:00'));
    await tap('start');
    expect(element.querySelector('.duration')?.textContent?.trim()).toBe(duration);
    // An end on the start's day shows only its time, so that day's prefix is stripped from the
    // expectation; the midnight row keeps its date because the day differs.
    expect(field('end').textContent?.trim()).toBe(endText.replace('Tue 5 Mar @ ', ''));
  });

  it('bounds the end picker by the start and a day later, keeps the duration on a new start, and rattles an end equal to the start', async () => {
    const { tap, field, card } = await mount();
    // Answers in tap order: start 14:00, end 16:00, a new start at 09:00 the next day, and an end
    // equal to that start.
    picker.answers.push(local('2024-03-05T14:00'), local('2024-03-05T16:00'), local('2024-03-06T09:00'), local('2024-03-06T09:00'));
    await tap('start');
    await tap('end');
    expect(picker.requests[1]!.options).toEqual({
      mode: 'datetime',
      minDate: local('2024-03-05T14:00'),
      maxDate: local('2024-03-06T14:00'),
      timezone: 'Europe/Dublin',
    });
    await tap('start');
    // The end picked at 16:00 made the duration two hours, so moving the start to 09:00 moves the
    // end to 11:00.
    expect(card.data['end_at']).toEqual({ dt: '2024-03-06T11:00:00Z', tz: 'Europe/Dublin' });
    await tap('end');
    expect(field('end').classList).toContain('error');
    // The end is marked although showErrors was never set, unlike the other fields.
    expect(field('end').classList).toContain('rattling');
    // Lets the rattle time pass; the card must still report the end as invalid afterwards, next to
    // the title and location that were never filled.
    await vi.advanceTimersByTimeAsync(400);
    expect(card.validate().map((e) => e.property)).toEqual(['title', 'endTime', 'location']);
  });

  it('changes nothing on a cancelled or failed picker, and keeps the end disabled without a start', async () => {
    const { tap, card } = await mount();
    // Tapped before any start exists, so it must not reach the picker; the two requests counted
    // below both come from the start field.
    await tap('end');
    picker.answers.push(null, new Error('picker'));
    await tap('start');
    await tap('start');
    expect(picker.requests).toHaveLength(2);
    expect(card.data).not.toHaveProperty('start_at');
  });

  it('shows an unknown zone and keeps the time fields empty until one is set', async () => {
    const { element, tap, card, field } = await mount({ user: { timezone: 'Mars/Olympus' } });
    // An answer is queued so that the test would notice a start being accepted while the zone is
    // unknown.
    picker.answers.push(local('2024-03-05T14:00'));
    await tap('start');
    expect(element.querySelector('.zone-line')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Unknown timezone. Set timezone');
    expect(field('start').textContent?.trim()).toBe('Start Time');
    expect(card.data).not.toHaveProperty('start_at');
    expect(card.logData['selected_timezone']).toBeNull();
  });

  // Job titles and skills are both offered by default. The cover title setting removes job titles
  // alone, while switching off non-team tags removes both.
  it.each([
    [{}, true, true],
    [{ coverTitleJobTitleDisabled: true }, false, true],
    [{ nonTeamTagsEnabled: false }, false, false],
  ])('with settings %j asks for job titles %s and skills %s', async (settings, jobTitles, skills) => {
    const { tap } = await mount({ env_settings: settings });
    await tap('title');
    expect(modals.opened[0]!.component).toBe(TagPickerModalPageComponent);
    expect(modals.opened[0]!.componentProps).toMatchObject({ title: 'Title', showJobTitles: jobTitles, showSkills: skills });
  });

  it('names the title by the tags in their order; closing keeps it, "Done" with none empties it', async () => {
    const { tap, card } = await mount();
    // One answer per tap: two tags, a close, and "Done" with no tags. The title becomes "Nurse,
    // First aid", stays, and is then emptied.
    modals.results.push([tag(1, 'Nurse', 'jobtitle'), tag(2, 'First aid', 'skill')], undefined, []);
    await tap('title');
    expect(card.data['text']).toBe('Nurse, First aid');
    await tap('title');
    expect(card.data['text']).toBe('Nurse, First aid');
    // The modal reopens with the tags chosen before, which shows that the editor keeps the tags
    // themselves and not just the joined names.
    expect((modals.opened[1]!.componentProps['initialTags'] as { id: number }[]).map((t) => t.id)).toEqual([1, 2]);
    await tap('title');
    expect(card.data['text']).toBe('');
  });

  it('replaces and empties the comment on "Done" and keeps it when closed', async () => {
    const { tap, card, editor } = await mount();
    modals.results.push('Anyone?', undefined, '');
    await tap('comment');
    expect(modals.opened[0]).toEqual({
      component: TextInputModalPageComponent,
      componentProps: { title: 'Comment', placeholder: 'e.g. Is anyone able to cover all of these?', text: '', maxLength: 140 },
    });
    expect(card.data['comment']).toBe('Anyone?');
    await tap('comment');
    expect(editor.comment()).toBe('Anyone?');
    await tap('comment');
    expect(card.data['comment']).toBe('');
  });

  it('reports every "Done" of the location modal, the same team too, and nothing when closed', async () => {
    const { tap, card, teams } = await mount();
    const harbour = tag(10, 'Harbour', 'location') as LocationTag;
    // Four taps give three reports: the repeated team is emitted again, the close emits nothing,
    // and null reports that the team was removed.
    modals.results.push(harbour, harbour, undefined, null);
    await tap('location');
    await tap('location');
    // The second opening receives the team picked in the first one as its starting choice.
    expect(modals.opened[1]).toEqual({ component: LocationPickerModalPageComponent, componentProps: { accountKey: 'acme:app:7', initialTeam: harbour } });
    await tap('location');
    expect(card.data['location']).toBe('Harbour');
    await tap('location');
    expect(teams).toEqual([harbour, harbour, null]);
    expect(card.data['location']).toBe('');
  });

  it('marks fields only once errors are shown, and tints the face', async () => {
    const { fixture, field, element } = await mount();
    expect(field('title').classList).not.toContain('error');
    fixture.componentRef.setInput('showErrors', true);
    fixture.detectChanges();
    expect(field('title').classList).toContain('error');
    expect(field('start').classList).toContain('error');
    // The comment is optional, so it stays unmarked even while errors are shown.
    expect(field('comment').classList).not.toContain('error');
    expect(element.querySelector('.editor-face')?.classList).toContain('has-errors');
  });
});
