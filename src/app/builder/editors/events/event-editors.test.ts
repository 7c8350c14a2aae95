/*
 * Drives the meeting and training editors through their rendered fields and checks the card data
 * that results. Modals and the date picker are replaced by fakes whose answers a test queues up
 * before it taps a field. The clock is frozen and the zone fixed before each test, so proposed
 * dates and written moments are predictable. Each test mounts one editor, taps fields by name and
 * then reads the card, the requests the fakes recorded or the classes on the field.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { DateTime, Settings } from 'luxon';
import { DatePickerService } from '../../../core/pickers/date-picker.service';
import { NativeSelectService } from '../../../core/pickers/native-select.service';
import { TagSerializer } from '../../../core/tags/tag-serializer';
import { accountWith } from '../../../../testing/tag-fixtures';
import { TextInputModalPageComponent } from '../../../kit/text-input/text-input-modal.page';
import { MeetingBuildCard } from '../../build-cards/meeting-build-card';
import { TrainingBuildCard } from '../../build-cards/training-build-card';
import { FakeDatePicker, FakeModalController } from '../testing/editor-fakes';
import { TagPickerModalPageComponent } from '../pickers/tag-picker-modal.page';
import { BuildMeetingContentCardComponent } from './build-meeting-content-card.component';
import { BuildTrainingContentCardComponent } from './build-training-content-card.component';
import { NumberInputModalPageComponent, readNumber } from './number-input-modal.page';
import { spacesText } from './shared-event-fields.component';

/**
 * Without an offset in the text, luxon reads it in Settings.defaultZone, so the result depends on
 * the zone set at the time of the call.
 */
const local = (iso: string) => DateTime.fromISO(iso).toJSDate();

describe('meeting and training editors', () => {
  let modals: FakeModalController;
  let picker: FakeDatePicker;

  beforeEach(() => {
    // Has to come before the next line, where local() reads the frozen time in this zone.
    // Otherwise the start of the day would depend on the machine that runs the tests.
    Settings.defaultZone = 'UTC';
    vi.useFakeTimers({ now: local('2024-03-05T08:10') });
    modals = new FakeModalController();
    picker = new FakeDatePicker();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: DatePickerService, useValue: picker },
        { provide: NativeSelectService, useValue: { present: async () => null } },
      ],
    });
  });
  // Both settings are global, so they are put back to keep later tests from running with a frozen
  // clock or in UTC.
  afterEach(() => {
    vi.useRealTimers();
    Settings.defaultZone = 'system';
  });

  // Renders either editor with a London account and returns helpers for tapping and reading its
  // fields. The card stays the caller's own object, so tests can check its data directly.
  function mount<C extends typeof BuildMeetingContentCardComponent | typeof BuildTrainingContentCardComponent>(
    component: C,
    card: MeetingBuildCard | TrainingBuildCard,
  ) {
    // The cast gives the union one concrete type, so that the inputs and the output below can be
    // used without telling the two editors apart.
    const fixture = TestBed.createComponent(component as typeof BuildTrainingContentCardComponent);
    fixture.componentRef.setInput('account', accountWith({ user: { timezone: 'Europe/London' } }));
    fixture.componentRef.setInput('card', card);
    let updates = 0;
    // Subscribed before the first change detection, because the shared fields emit their content
    // in ngOnInit and that first update would be missed otherwise.
    fixture.componentInstance.onCardUpdated.subscribe((updated) => {
      // The editors change the card in place, so identity is checked here and not just equal
      // content.
      expect(updated).toBe(card);
      updates++;
    });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const field = (name: string) => element.querySelector<HTMLElement>(`.${name}-field .field`)!;
    const tap = async (name: string) => {
      field(name).click();
      // Advancing by zero lets the awaited modal or picker answer settle without reaching the 400
      // ms rattle timer, so a rattling field can still be seen after the tap.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    };
    // The count is returned as a function because a plain number would be fixed at its value when
    // mount returns.
    return { fixture, editor: fixture.componentInstance, field, tap, updates: () => updates };
  }

  it('gives a new meeting its content before any field is touched', () => {
    const card = MeetingBuildCard.fromDefaults();
    const { updates } = mount(BuildMeetingContentCardComponent, card);
    // No start_at or end_at is expected, since no start has been chosen. The empty title and
    // location are written as empty strings.
    expect(card.data).toEqual({ id: '', type: 'meetingcontent', text: '', location: '', max_attendees: null });
    expect(updates()).toBe(1);
    expect(card.logData).toEqual({
      displayed_inputs: { title: '', startTime: '', endTime: '', location: '', spaces: '' },
      selected_timezone: 'Europe/London',
    });
  });

  it('ends a first start an hour later, hands the picker no zone, and rattles an end equal to the start', async () => {
    const card = MeetingBuildCard.fromDefaults();
    const { tap, field } = mount(BuildMeetingContentCardComponent, card);
    // The first answer goes to the start and the second to the end. Both are 09:00, so the end
    // chosen last has no distance from the start.
    picker.answers.push(local('2024-03-05T09:00'), local('2024-03-05T09:00'));
    await tap('start');
    // The earliest date is midnight of the frozen day, not the current time of 08:10. No timezone
    // is expected, because zoneForPicker keeps its default of false.
    expect(picker.requests[0]!.options).toEqual({ mode: 'datetime', minDate: local('2024-03-05T00:00') });
    // The start of 09:00 plus the default hour gives 10:00. London is at offset zero on this date,
    // so the moment ends in "Z".
    expect(card.data['end_at']).toEqual({ dt: '2024-03-05T10:00:00Z', tz: 'Europe/London' });
    await tap('end');
    expect(field('end').classList).toContain('rattling');
    // The field takes the error class while it rattles, even though showErrors is still false. The
    // start field does not rattle and so stays plain.
    expect(field('end').classList).toContain('error');
    expect(field('start').classList).not.toContain('error');
  });

  it('takes typed titles and locations as they are, an emptied one too', async () => {
    const card = MeetingBuildCard.fromDefaults();
    const { tap } = mount(BuildMeetingContentCardComponent, card);
    modals.results.push('Fire drill', 'Main hall', '');
    await tap('title');
    expect(modals.opened[0]).toEqual({
      component: TextInputModalPageComponent,
      componentProps: { title: 'Title', placeholder: 'e.g. Staff Fire Alarm Training', text: '', maxLength: 40 },
    });
    await tap('location');
    expect(card.data).toMatchObject({ text: 'Fire drill', location: 'Main hall' });
    await tap('title');
    // An emptied text is still a string, so it replaces "Fire drill". Only a result that is no
    // string leaves the title alone.
    expect(card.data['text']).toBe('');
  });

  // The null row stands for "Done" on an empty number field: the text becomes "spaces" and
  // max_attendees stays null. The row with 1 covers the singular.
  it.each([
    [1, '1 space', 1],
    [12, '12 spaces', 12],
    [null, 'spaces', null],
  ])('spaces %s read %j', async (result, text, attendees) => {
    const card = MeetingBuildCard.fromDefaults();
    const { tap, field } = mount(BuildMeetingContentCardComponent, card);
    modals.results.push(result);
    await tap('spaces');
    expect(modals.opened[0]).toEqual({
      component: NumberInputModalPageComponent,
      componentProps: { title: 'Spaces', description: 'How many people can attend?', value: null },
    });
    expect(field('spaces').textContent?.trim()).toBe(text === 'spaces' ? 'spaces' : text);
    expect(card.data['max_attendees']).toBe(attendees);
    expect(spacesText(result)).toBe(text);
  });

  // Zero counts as no number, while -3 and 20000 come through unchanged, since readNumber does not
  // apply the range given on the input element.
  it.each([
    ['', null],
    ['0', null],
    ['12', 12],
    ['20000', 20000],
    ['-3', -3],
  ])('the number field %j gives %s', (typed, value) => {
    expect(readNumber(typed)).toBe(value);
  });

  it('reports "spaces" once errors are shown for empty spaces', async () => {
    const card = MeetingBuildCard.fromDefaults();
    const { fixture, field } = mount(BuildMeetingContentCardComponent, card);
    // The missing spaces are already an error after mounting, but the field hides it until
    // showErrors is set.
    expect(field('spaces').classList).not.toContain('error');
    fixture.componentRef.setInput('showErrors', true);
    fixture.detectChanges();
    expect(field('spaces').classList).toContain('error');
  });

  it('sends no success tags until chosen, their ids after "Done", an empty list after "Done" with none', async () => {
    const card = TrainingBuildCard.fromDefaults();
    const { tap, field } = mount(BuildTrainingContentCardComponent, card);
    expect(card.data['on_success']).toBeNull();
    const tags = [TagSerializer.deserialise({ id: 30, name: 'Chef', type: 'jobtitle' }), TagSerializer.deserialise({ id: 40, name: 'Knife work', type: 'skill' })];
    // Three visits to the picker are queued: two tags, a close without a result, and "Done" with
    // nothing selected.
    modals.results.push(tags, undefined, []);
    await tap('success');
    expect(modals.opened[0]!.component).toBe(TagPickerModalPageComponent);
    expect(modals.opened[0]!.componentProps).toMatchObject({
      title: 'Success Tags',
      description: 'Which tags, if any, should successful team members receive?',
      showJobTitles: true,
      showSkills: true,
    });
    expect(card.data['on_success']).toEqual([30, 40]);
    expect(field('success').textContent?.trim()).toBe('Chef, Knife work');
    await tap('success');
    // The close gave undefined, so the ids from the first visit remain.
    expect(card.data['on_success']).toEqual([30, 40]);
    await tap('success');
    expect(card.data['on_success']).toEqual([]);
    // Joining no names gives an empty string, which makes the field fall back to its placeholder.
    expect(field('success').textContent?.trim()).toBe('Success tags (optional)');
  });
});
