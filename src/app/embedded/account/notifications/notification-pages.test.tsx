/*
 * Runs the notifications page and its snooze pages against hand-answered requests and a set clock.
 * Most tests load an account, act as the person would and then compare the preferences in the POST
 * body or the texts on screen. Time matters throughout: whether a pause is running, what
 * "tomorrow" means and when a dismissed toast is gone all depend on the clock set before each
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Settings } from 'luxon';
import { danaAccount } from '../account.fixtures';
import { cleanUpAccountPages, renderAccountPages } from '../account.testing';
import { MyAccount } from '../my-account';

/**
 * London is on summer time in June, so this is noon on the wall there, and the expected times
 * below carry +01:00.
 */
const NOW = new Date('2026-06-10T12:00:00+01:00');

/**
 * Only gives the recorded payload a type; nothing is checked at run time. The index signature
 * leaves the person fields open to any name.
 */
function bodyOf(call: { payload: unknown }) {
  return call.payload as Record<string, unknown> & { notificationPreferences: MyAccount['notificationPreferences'] };
}

/** The switch on the page in front: the snooze pages lie over the notifications page. */
function checkbox(name: string): HTMLInputElement {
  // The last match in document order is taken, which works because the snooze pages are rendered
  // after the notifications form.
  return screen.getAllByRole('checkbox', { name }).at(-1) as HTMLInputElement;
}

describe('the notification pages', () => {
  // Luxon's default zone is global, so the original is kept here and put back after each test.
  const zone = Settings.defaultZone;
  beforeEach(() => {
    // The fake clock also moves along with real time; otherwise the polling of `findByText` could
    // wait on timers that nobody advances.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(NOW);
    // Makes the expected offsets independent of the zone of the machine running the tests.
    Settings.defaultZone = 'Europe/London';
  });
  afterEach(() => {
    Settings.defaultZone = zone;
    // The pages are taken down while the fake timers are still installed, so timers they clear on
    // the way out are the ones they set.
    cleanUpAccountPages();
    vi.useRealTimers();
  });

  it('open with the channels the flags leave on, and save the same flags and pause unchanged', async () => {
    const pages = renderAccountPages('/secured/react/account/notifications');
    expect(screen.getByText('Loading…')).toBeTruthy();
    // This pause is already over on the test's date, yet it must come back in the save exactly as
    // it was received.
    const pause = { until: '2026-06-01T09:00:00+01:00', includeEmail: true, includePush: false, includeSms: false };
    await pages.answerGet(danaAccount({ notificationPreferences: { disablePush: true, pause } }));
    // `disablePush` is true, so Push is the one switch that starts off.
    expect([checkbox('Push'), checkbox('Email'), checkbox('SMS')].map((box) => box.checked)).toEqual([false, true, true]);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(bodyOf(pages.calls('POST')[0]!).notificationPreferences).toEqual({ disableEmail: false, disableSms: false, disablePush: true, pause });
    expect(screen.getByText('Saving preferences…')).toBeTruthy();
  });

  it('saves a switched-off channel with every person field as received and the default zone, and says so', async () => {
    const pages = renderAccountPages('/secured/react/account/notifications');
    const account = danaAccount({ person: { timezone: null } });
    await pages.answerGet(account);
    fireEvent.click(checkbox('Email'));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    const body = bodyOf(pages.calls('POST')[0]!);
    // The payload has the person's fields at its top level. `employeeNumber` is not a field the
    // pages know, so it shows that unknown fields are sent back; the null zone is replaced by the
    // default one.
    expect(body).toMatchObject({ employeeNumber: 'E-17', timezone: 'Europe/Paris', emailAddresses: ['dana@demo.test', 'dana@old.test'] });
    expect(body.notificationPreferences).toEqual({ disableEmail: true, disableSms: false, disablePush: true, pause: null });
    // Only an answer ends the save: it supplies the flags that the switches show afterwards.
    await pages.answerPost(danaAccount({ notificationPreferences: { disableEmail: true } }));
    expect(await screen.findByText('Preferences saved')).toBeTruthy();
    expect(checkbox('Email').checked).toBe(false);
  });

  it('dismisses the loading toast of a save that a newer one supersedes, and toasts only the newest answer', async () => {
    const pages = renderAccountPages('/secured/react/account/notifications/snooze');
    await pages.answerGet(danaAccount());
    fireEvent.click(screen.getByRole('button', { name: '30 minutes' }));
    // The second choice is made while the first POST is still open, and both requests go out.
    fireEvent.click(screen.getByRole('button', { name: '1 hour' }));
    expect(pages.calls('POST')).toHaveLength(2);
    // A dismissed toast may take a moment to leave the page, so the clock moves on before the
    // remaining ones are counted.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getAllByText('Snoozing notifications…')).toHaveLength(1);
    // Index 0 is the older save. Its success must stay silent, because a newer save has taken its
    // place.
    await pages.answerPost(danaAccount(), 0);
    expect(screen.queryByText('Notifications snoozed')).toBeNull();
    await pages.answerPost(danaAccount(), 1);
    expect(screen.getAllByText('Notifications snoozed')).toHaveLength(1);
  });

  it('takes the loading toast along when the page goes mid-save, and toasts nothing when the answer comes', async () => {
    const pages = renderAccountPages('/secured/react/account/notifications');
    await pages.answerGet(danaAccount());
    fireEvent.click(checkbox('Email'));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Saving preferences…')).toBeTruthy();
    // Following the link takes the notifications page away with its POST still unanswered.
    fireEvent.click(screen.getByRole('link', { name: 'edit account' }));
    expect(pages.where()).toBe('/secured/react/account/details');
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Saving preferences…')).toBeNull();
    // The late answer is a success, but the page that asked is gone, so neither result may be
    // announced.
    await pages.answerPost(danaAccount({ notificationPreferences: { disableEmail: true } }), 0);
    // Moves no time, but gives pending promises and timers that are already due a chance to run
    // before the absence is checked.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('Preferences saved')).toBeNull();
    expect(screen.queryByText('Preferences not saved')).toBeNull();
  });

  it('shows a failed load with a retry that asks again', async () => {
    const pages = renderAccountPages('/secured/react/account/notifications');
    await act(async () => pages.calls('GET')[0]!.reject(new Error('offline')));
    fireEvent.click(screen.getByRole('button', { name: /try again|retry/i }));
    // The first GET was rejected, so a second call shows that the retry really asks again.
    expect(pages.calls('GET')).toHaveLength(2);
  });

  // Tests the boundary: a pause ending at the very time set as now still counts as running, and
  // one that ended a second earlier does not.
  it.each([
    ['until now', '2026-06-10T12:00:00+01:00', true],
    ['a second ago', '2026-06-10T11:59:59+01:00', false],
  ])('a pause ending %s shows "On" and the banner: %s', async (_name, until, active) => {
    const pages = renderAccountPages('/secured/react/account/notifications/snooze');
    await pages.answerGet(danaAccount({ notificationPreferences: { pause: { until, includeEmail: true, includePush: false, includeSms: true } } }));
    // `queryByText` gives null where `getByText` would throw, so one line can check both presence
    // and absence.
    expect(screen.queryByText('On') !== null).toBe(active);
    expect(screen.queryByText(/notifications will resume on/) !== null).toBe(active);
  });

  it('lists the paused channels in the order push, email, sms and the chosen ones in the order chosen', async () => {
    const pages = renderAccountPages('/secured/react/account/notifications/channels');
    await pages.answerGet(danaAccount({ notificationPreferences: { pause: { until: '2026-06-11T09:00:00+01:00', includeEmail: true, includePush: true, includeSms: true } } }));
    // Push is chosen to begin with, so this click removes it. The next two add SMS and then Email,
    // and that order is what the snooze page lists.
    fireEvent.click(checkbox('Push'));
    fireEvent.click(checkbox('SMS'));
    fireEvent.click(checkbox('Email'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pages.where()).toBe('/secured/react/account/notifications/snooze');
    expect(screen.getByText('SMS and Email notifications')).toBeTruthy();
    // The banner describes the saved pause and not the new choice, so it names all three channels
    // in the fixed order.
    expect(screen.getByText(/^Push, Email and SMS notifications will resume on/)).toBeTruthy();
  });

  it('chooses push again when every channel was deselected', async () => {
    const pages = renderAccountPages('/secured/react/account/notifications/channels');
    await pages.answerGet(danaAccount());
    // Removes the only chosen channel; leaving with an empty choice brings the default back.
    fireEvent.click(checkbox('Push'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Push notifications')).toBeTruthy();
  });

  it('snoozes the chosen channels until nine tomorrow, then chooses push again', async () => {
    const pages = renderAccountPages('/secured/react/account/notifications/channels');
    await pages.answerGet(danaAccount());
    fireEvent.click(checkbox('Email'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Until tomorrow' }));
    // Push was already chosen and Email was added, so both are included. From noon on 10 June,
    // tomorrow at nine is 11 June 09:00 with London's summer offset.
    expect(bodyOf(pages.calls('POST')[0]!).notificationPreferences.pause).toEqual({
      until: '2026-06-11T09:00:00+01:00',
      includeEmail: true,
      includePush: true,
      includeSms: false,
    });
    expect(screen.getByText('Snoozing notifications…')).toBeTruthy();
    // The choice is back to push while the POST is still open, so the reset does not wait for the
    // answer.
    expect(screen.getByText('Push notifications')).toBeTruthy();
  });

  it('resumes with a tap on the banner', async () => {
    const pages = renderAccountPages('/secured/react/account/notifications/snooze');
    await pages.answerGet(danaAccount({ notificationPreferences: { pause: { until: '2026-06-11T09:00:00+01:00', includeEmail: false, includePush: true, includeSms: false } } }));
    fireEvent.click(screen.getByText('Tap to resume now'));
    // Resuming is a save like any other, with null in place of the pause.
    expect(bodyOf(pages.calls('POST')[0]!).notificationPreferences.pause).toBeNull();
    await pages.refusePost(null);
    expect(await screen.findByText('Notifications not resumed')).toBeTruthy();
    // The refusal brought no account, so the saved pause stands and the banner can be tapped
    // again.
    expect(screen.getByText('Tap to resume now')).toBeTruthy();
  });

  it('closes the custom picker on a tap of the dimmed area without saving, and snoozes a past date unchanged', async () => {
    const pages = renderAccountPages('/secured/react/account/notifications/snooze');
    await pages.answerGet(danaAccount());
    fireEvent.click(screen.getByRole('button', { name: 'Custom' }));
    const input = screen.getByLabelText('Snooze until') as HTMLInputElement;
    // The picker opens at midnight seven days ahead, 10 June becoming 17 June, and its lower limit
    // is the current minute.
    expect(input.value).toBe('2026-06-17T00:00');
    expect(input.min).toBe('2026-06-10T12:00');
    fireEvent.click(screen.getByTestId('overlay'));
    expect(screen.queryByLabelText('Snooze until')).toBeNull();
    // Closing by the dimmed area drops the chosen time, so no request may have gone out.
    expect(pages.calls('POST')).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'Custom' }));
    fireEvent.change(screen.getByLabelText('Snooze until'), { target: { value: '2026-06-01T08:30' } });
    // The search is limited to the overlay, so a button on the page beneath cannot be matched by
    // mistake.
    fireEvent.click(within(screen.getByTestId('overlay')).getByRole('button', { name: 'Snooze' }));
    // The typed wall time is sent with the device's offset added, even though it lies before the
    // input's `min`.
    expect(bodyOf(pages.calls('POST')[0]!).notificationPreferences.pause?.until).toBe('2026-06-01T08:30:00+01:00');
  });
});
