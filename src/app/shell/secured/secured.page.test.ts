/*
 * Opens the whole signed-in page over the test bed and checks what a user would meet: entry modals
 * in order, tapped pushes, the tab bar, the dismiss toast and the feature flags. Most tests set
 * the bed's variables first, then open the page, send events through the bed's subjects and wait
 * for the recorded effects. Where something must not happen, they let a timer turn pass before
 * looking, as an immediate check would prove nothing. The test bed is reset after each test, so no
 * page or injector carries over.
 */
import { TestBed } from '@angular/core/testing';
import { BackgroundStateChangedEvent } from '../../core/events/app-events';
import { TOAST_SLIDE_MS } from '../../embedded/navigation/dismiss-toast';
import { SecuredPageReadiness } from './secured-page-readiness';
import { SecuredPageTestBed, settle } from './secured.page.test-bed';
import { reactRootsMadeByHosts } from '../../../testing/hosted-react-roots';

/**
 * Shared by the tests of the first load and of the return to the app; only the latter take the
 * one-day duration into account.
 */
const WORK_STATUS = { workStatusCheckEnabled: true, workStatusCheckConfirmationDuration: { unit: 'day', amount: 1 } };
const ANNOUNCEMENT = { announcement: { createdAt: '2025-03-01T10:00:00+00:00', contents: [{ title: 'News' }] } };

describe('secured-page', () => {
  reactRootsMadeByHosts();
  afterEach(() => TestBed.resetTestingModule());

  describe('the entry modals', () => {
    // The columns are the account's description, its variables, the announcement answer and the
    // modals expected. In the work-status case the last confirmation was made just now and the
    // modal still opens, because the check on load does not look at the duration.
    it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>, string[]]>([
      ['a first load', {}, {}, ANNOUNCEMENT, ['setup', 'announcement']],
      ['a first load of a user without a time zone', { user: { id: 1 } }, {}, ANNOUNCEMENT, ['setup', 'announcement']],
      ['a set-up user without a time zone', { user: { id: 1 } }, { setup_completed: '2025-01-01T10:00:00Z' }, {}, ['time zone']],
      ['a set-up user with a time zone', {}, { setup_completed: '2025-01-01T10:00:00Z' }, {}, []],
      ['a space with the work-status check', { env_settings: WORK_STATUS }, { setup_completed: 'x', work_status_last_logged: new Date().toISOString() }, ANNOUNCEMENT, ['work status', 'announcement']],
      ['a check switched on with a text', { env_settings: { workStatusCheckEnabled: 'true' } }, { setup_completed: 'x' }, {}, []],
      ['an announcement already seen', {}, { setup_completed: 'x', last_announcement_seen_date: '2025-03-01T10:00:00+00:00' }, ANNOUNCEMENT, []],
    ])('%s opens %j, in that order', async (_case, description, vars, announcement, modals) => {
      const bed = new SecuredPageTestBed(description);
      // Must be done before open(), since the page decides on its modals during its first turns.
      Object.entries(vars).forEach(([name, value]) => bed.vars.set(name, value));
      bed.announcementAnswer = async () => announcement;
      await bed.open();
      // The loaded event comes after the last entry modal, so once it has arrived the list of
      // opened modals is final, including when it is expected to be empty.
      await vi.waitFor(() => expect(bed.loadedEvents).toHaveLength(1));
      expect(bed.opened.map((modal) => modal.name)).toEqual(modals);
    });

    it('opens no setup when another tab completed it after this one loaded the account', async () => {
      const bed = new SecuredPageTestBed();
      // Set only in the stored record: the page's first look finds no setup, it reloads, and its
      // second look finds the setup completed. The user has a time zone, so no other step remains.
      bed.storedVars.set('setup_completed', '2025-01-01T10:00:00+00:00');
      await bed.open();
      await vi.waitFor(() => expect(bed.loadedEvents).toHaveLength(1));
      expect(bed.opened.map((modal) => modal.name)).toEqual([]);
    });

    it('waits for each modal to close before the next, and only then is ready', async () => {
      const bed = new SecuredPageTestBed({ env_settings: WORK_STATUS });
      // Held modals make the order observable: with modals that close at once, opening all three
      // together would look the same.
      bed.holdModals = true;
      bed.announcementAnswer = async () => ANNOUNCEMENT;
      const { page } = await bed.open();
      for (const [index, name] of ['work status', 'setup', 'announcement'].entries()) {
        await vi.waitFor(() => expect(bed.opened.map((modal) => modal.name).at(-1)).toBe(name));
        // Gives the next modal a turn in which it could open too early; the count then shows that
        // it did not.
        await settle();
        expect(bed.opened).toHaveLength(index + 1);
        // As long as any entry modal is open the page stays at LOADING, which is also what keeps
        // tapped pushes waiting.
        expect(page.readySubject.value).toBe(SecuredPageReadiness.LOADING);
        bed.opened.at(-1)!.close();
      }
      await vi.waitFor(() => expect(page.readySubject.value).toBe(SecuredPageReadiness.NAVIGATOR_READY));
      expect(bed.opened.map((modal) => modal.name)).toEqual(['work status', 'setup', 'announcement']);
    });

    it('loads all the same when the announcement cannot be fetched', async () => {
      const bed = new SecuredPageTestBed();
      bed.vars.set('setup_completed', 'x');
      // The rejection is made inside the function, when the page asks, so it is handled by the
      // page's own catch.
      bed.announcementAnswer = async () => Promise.reject(new Error('offline'));
      const { page } = await bed.open();
      await vi.waitFor(() => expect(page.readySubject.value).toBe(SecuredPageReadiness.NAVIGATOR_READY));
      expect(bed.opened).toEqual([]);
    });

    it('hands its tabs to the navigator on the turn after it has loaded, then says so with its account key', async () => {
      const bed = new SecuredPageTestBed();
      bed.vars.set('setup_completed', 'x');
      const { page, element } = await bed.open();
      // At least LOADED rather than exactly that: the state lasts only until the next timer, and
      // polling may find the page already at NAVIGATOR_READY.
      await vi.waitFor(() => expect(page.readySubject.value).toBeGreaterThanOrEqual(SecuredPageReadiness.LOADED));
      expect(element.querySelector('ion-menu')).not.toBeNull();
      await vi.waitFor(() => expect(bed.loadedEvents).toHaveLength(1));
      expect(bed.navigator.useTabs).toHaveBeenCalledOnce();
      // The event carries the full account key, made up of the fixture's space, 'app' and the id
      // 1, and not the space alone.
      expect(bed.loadedEvents[0]?.accountKey).toBe('demo:app:1');
      expect(bed.loggedInfo).toEqual(expect.arrayContaining(['Preparing account view', 'Displayed account view']));
    });
  });

  describe('a tapped push', () => {
    const tap = (data: Record<string, string>) => ({ id: '1', data, tapped: true });

    // The setup is recorded and the default user has a time zone, so no entry modal opens and the
    // page becomes ready without help.
    async function readyBed() {
      const bed = new SecuredPageTestBed();
      bed.vars.set('setup_completed', 'x');
      return bed;
    }

    it('is acted on only once the entry modals are done, through the space first', async () => {
      const bed = await readyBed();
      // Undoes the recorded setup so that the held setup modal keeps the page at LOADING while the
      // push arrives.
      bed.vars.delete('setup_completed');
      bed.holdModals = true;
      await bed.open();
      await vi.waitFor(() => expect(bed.opened).toHaveLength(1));
      bed.messages.next(tap({ wqType: 'broadcastReceived', wqSpaceId: 'demo', wqBroadcastDeliveryId: 'dlv-1' }));
      await settle();
      // The message is forgotten as soon as its space id has been read, before the wait for the
      // page, whereas the navigation has to wait for the modal to close.
      expect(bed.forgetLastMessage).toHaveBeenCalledOnce();
      expect(bed.navigator.goToSpace).not.toHaveBeenCalled();
      bed.opened[0]!.close();
      await vi.waitFor(() => expect(bed.navigator.goToDelivery).toHaveBeenCalledWith('dlv-1'));
      // The navigator receives a SpaceId object, so it is compared through its text.
      expect(String(bed.navigator.goToSpace.mock.calls[0]?.[0])).toBe('demo');
      expect(bed.loggedInfo).toContain('Performed push notification navigation.');
    });

    // The third column names the one navigation expected. Undefined means the push leads to its
    // space and no further.
    it.each<[string, Record<string, string>, string | undefined, string | undefined]>([
      ['a home-feed broadcast', { wqType: 'broadcast2Received', wqSpaceId: 'demo', wqBroadcastId: '41' }, 'goToV2Broadcast', '41'],
      ['a chat', { wqType: 'chatMessageReceived', wqSpaceId: 'demo', wqStreamChannelId: 'messaging:abc' }, 'goToChat', 'messaging:abc'],
      ['a delivery push without its id', { wqType: 'broadcastReceived', wqSpaceId: 'demo' }, undefined, undefined],
      ['a delivery id that would add a path', { wqType: 'broadcastReceived', wqSpaceId: 'demo', wqBroadcastDeliveryId: '../x' }, undefined, undefined],
    ])('%s', async (_case, data, method, id) => {
      const bed = await readyBed();
      await bed.open();
      bed.messages.next(tap(data));
      // The space is opened even for pushes without a usable id, which makes this call a sign that
      // handling has begun in each case.
      await vi.waitFor(() => expect(bed.navigator.goToSpace).toHaveBeenCalledOnce());
      await settle();
      const navigations = { goToDelivery: bed.navigator.goToDelivery, goToV2Broadcast: bed.navigator.goToV2Broadcast, goToChat: bed.navigator.goToChat };
      // All three spies are compared, not just the expected one. For the home-feed case
      // goToV2Broadcast must show [['41']] and the other two an empty list, so a second navigation
      // would fail the test.
      for (const [name, spy] of Object.entries(navigations)) expect(spy.mock.calls, name).toEqual(name === method ? [[id]] : []);
    });

    it('without a space id is logged, ignored and kept', async () => {
      const bed = await readyBed();
      await bed.open();
      bed.messages.next(tap({ wqType: 'broadcastReceived', wqBroadcastDeliveryId: 'dlv-1' }));
      await settle();
      expect(bed.loggedInfo).toContain('Push message does not contain a valid spaceId, ignoring.');
      // Reading the space id comes before forgetting, so a push that fails there is left with the
      // notification service.
      expect(bed.forgetLastMessage).not.toHaveBeenCalled();
      expect(bed.navigator.goToSpace).not.toHaveBeenCalled();
    });

    it('logs a space without accounts as a failure of its handling', async () => {
      const bed = await readyBed();
      // The rejection ends the handling before the section navigation, so the delivery is not
      // opened in whatever space is on screen.
      bed.navigator.goToSpace.mockRejectedValue(new Error("No accounts found in space 'elsewhere'."));
      await bed.open();
      bed.messages.next(tap({ wqType: 'broadcastReceived', wqSpaceId: 'elsewhere', wqBroadcastDeliveryId: 'dlv-1' }));
      await vi.waitFor(() => expect(bed.loggedErrors).toEqual(['Error handling tapped push notification.']));
      expect(bed.navigator.goToDelivery).not.toHaveBeenCalled();
    });

    it('leaves pushes that were not tapped alone', async () => {
      const bed = await readyBed();
      await bed.open();
      bed.messages.next({ id: '2', data: { wqType: 'broadcastReceived', wqSpaceId: 'demo' }, tapped: false });
      await settle();
      expect(bed.forgetLastMessage).not.toHaveBeenCalled();
    });
  });

  describe('the work-status check on return to the app', () => {
    // The load itself opens the work-status modal, because the check is enabled. It closes at
    // once, as holding starts only afterwards, and is then struck from the list so that the tests
    // count only openings caused by the return to the app.
    async function openWith(lastLogged: string | undefined, hold = false) {
      const bed = new SecuredPageTestBed({ env_settings: WORK_STATUS });
      bed.vars.set('setup_completed', 'x');
      if (lastLogged) bed.vars.set('work_status_last_logged', lastLogged);
      await bed.open();
      await vi.waitFor(() => expect(bed.loadedEvents).toHaveLength(1));
      // The array is emptied in place, since the field is readonly and the fake openers push into
      // this same array.
      bed.opened.length = 0;
      bed.holdModals = hold;
      return bed;
    }
    // The event's argument says whether the app is in the background, so false stands for the
    // return to it.
    const foreground = (bed: SecuredPageTestBed) => bed.bus.emitEvent(new BackgroundStateChangedEvent(false));

    it.each<[string, number | undefined, boolean]>([
      ['confirmed 23 hours ago', 23, false],
      ['confirmed 25 hours ago', 25, true],
      ['never confirmed', undefined, true],
    ])('%s: shown %s', async (_case, hoursAgo, shown) => {
      // The page compares with the real clock here, so the confirmation time is counted back from
      // now; 23 and 25 hours leave an hour's margin on each side of the day.
      const bed = await openWith(hoursAgo === undefined ? undefined : new Date(Date.now() - hoursAgo * 3_600_000).toISOString());
      foreground(bed);
      // Going to the background must not count as a return. In the cases where the check is due,
      // an unfiltered event would add a second modal to the list.
      bed.bus.emitEvent(new BackgroundStateChangedEvent(true));
      await settle();
      expect(bed.opened.map((modal) => modal.name)).toEqual(shown ? ['work status'] : []);
    });

    it('never opens a second one while one is on screen', async () => {
      const bed = await openWith(undefined, true);
      foreground(bed);
      await settle();
      // The first modal is still held, so the awaiting flag is set and this event is filtered out.
      foreground(bed);
      await settle();
      expect(bed.opened).toHaveLength(1);
      bed.opened[0]!.close();
      // The flag is cleared in a promise callback after the close, so a turn has to pass before
      // the next return can open a modal again.
      await settle();
      foreground(bed);
      await settle();
      expect(bed.opened).toHaveLength(2);
    });
  });

  describe('the tab bar', () => {
    it('hides on entering the account pages and shows on leaving them; leaving chat always shows it', async () => {
      const bed = new SecuredPageTestBed();
      bed.vars.set('setup_completed', 'x');
      const { page } = await bed.open();
      expect(page.tabBarHidden()).toBe(false);
      bed.enterSection('/secured/react/account');
      expect(page.tabBarHidden()).toBe(true);
      bed.leaveSection('/secured/react/account');
      expect(page.tabBarHidden()).toBe(false);
      // Hidden through the service this time, as a chat page would do, with no section event
      // involved. Leaving chat must undo that too.
      bed.tabBarService.hide();
      expect(page.tabBarHidden()).toBe(true);
      bed.leaveSection('/secured/react/chat');
      expect(page.tabBarHidden()).toBe(false);
    });

    it('draws the configured items in the footer, and unmounts them with the page', async () => {
      const bed = new SecuredPageTestBed();
      bed.vars.set('setup_completed', 'x');
      const { harness, element } = await bed.open();
      bed.tabBarItems.next([{ ref: 'home', label: 'Home', shortLabel: null, iconSrc: 'x.svg', onClick: () => undefined, active: true, count: null, disabled: false }]);
      // The long timeout allows for the tab bar's code, which is imported on demand and may take a
      // while on its first load.
      await vi.waitFor(() => expect(element.querySelector('.tab-bar-root nav')?.textContent).toBe('Home'), { timeout: 10_000 });
      // Navigating away destroys the page, and its teardown must unmount the separately mounted
      // tab bar. The check searches the whole document, since the page's element is gone by then.
      await harness.navigateByUrl('/');
      expect(document.querySelector('.tab-bar-root nav')).toBeNull();
    });
  });

  it('hands a dismiss-all that left mandatory cards to the tab bar, and clears it once its toast is gone', async () => {
    const bed = new SecuredPageTestBed();
    bed.vars.set('setup_completed', 'x');
    await bed.open();
    bed.tabBarItems.next([]);
    const toast = () => document.querySelector('[data-testid="dismiss-toast"]');
    // The tab bar must be mounted first, otherwise the absence of a toast further down would prove
    // nothing.
    await vi.waitFor(() => expect(document.querySelector('.tab-bar-root nav')).not.toBeNull(), { timeout: 10_000 });
    // An event with only a reason is a failed dismissal and is filtered out by the page. The
    // following outcome has no mandatory cards left, so it reaches the tab bar but shows no toast.
    bed.bulkDismiss.next({ reason: 'UNKNOWN' });
    bed.bulkDismiss.next({ mandatoryCardsPresent: false });
    await settle();
    expect(toast()).toBeNull();
    bed.bulkDismiss.next({ reason: 'UNKNOWN' });
    bed.bulkDismiss.next({ mandatoryCardsPresent: true });
    await vi.waitFor(() => expect(toast()).not.toBeNull());
    // Switched on only now, as settle() and the waiting above rely on real timers. The timer
    // started by the click can then be advanced by exactly the length of the slide.
    vi.useFakeTimers();
    (toast()!.querySelector('button[aria-label="Close"]') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(TOAST_SLIDE_MS);
    // The fake answers the clearing with null, which the page lets through and draws, and this is
    // what removes the toast in the last check.
    expect(bed.clearBulkDismissEvent).toHaveBeenCalledOnce();
    vi.useRealTimers();
    await vi.waitFor(() => expect(toast()).toBeNull());
  });

  it('takes the feature flags from the newest description, a missing flag counting as on', async () => {
    const bed = new SecuredPageTestBed({ env_settings: { eventsEnabled: false } });
    bed.vars.set('setup_completed', 'x');
    const { page } = await bed.open();
    // Only the events flag is given, as false; the two missing ones count as on.
    expect([page.eventsEnabled(), page.filesEnabled(), page.chatEnabled()]).toEqual([false, true, true]);
    // Must precede the replacement below, so that the debounce timer is created on the fake clock.
    vi.useFakeTimers();
    // The page looks the account up again by its key and ignores the account in the event, so the
    // bed's account has to be changed before the event is sent.
    bed.account = bed.accountWith({ env_settings: { filesEnabled: false, streamChatEnabled: false } });
    bed.replaced.next(bed.account);
    // One millisecond short of the 250 of the debounce, so the old flags still hold; the next
    // millisecond completes it.
    vi.advanceTimersByTime(249);
    expect(page.filesEnabled()).toBe(true);
    vi.advanceTimersByTime(1);
    // Events are on again because the new description no longer mentions them: flags are
    // recalculated from the newest description, not merged with the earlier ones.
    expect([page.eventsEnabled(), page.filesEnabled(), page.chatEnabled()]).toEqual([true, false, false]);
  });
});
