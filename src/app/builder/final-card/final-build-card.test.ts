/*
 * Drives the final card through its whole flow: picking recipients, checking whom they reach,
 * sending, and closing with the created content. setUp builds the component on fakes that record
 * each call, and the recipient check and the post hand back promises that a test settles by hand.
 * The usual order is pick, settle checks[n].answer, flush, call send, flush, then settle sends[n];
 * awaiting a send before its promise is settled would hang. Two smaller suites cover the dismiss
 * data and the latest-wins rule of RecipientCheck without rendering anything.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular/standalone';
import { Broadcast } from '../../cards/model/broadcasts/broadcast';
import { BroadcastService, CreateBroadcastBody } from '../../cards/model/broadcasts/broadcast.service';
import { SecuredService } from '../../cards/model/secured/secured.service';
import { HttpErrorResponse, NetworkError } from '../../core/http/http-errors';
import { LoggerService } from '../../core/logging/logger.service';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { RatingPromptService } from '../../core/rating/rating-prompt.service';
import { accountWith } from '../../../testing/tag-fixtures';
import { TagSerializer } from '../../core/tags/tag-serializer';
import { TagService } from '../../core/tags/tag.service';
import { BuildCard } from '../build-cards/build-card';
import { TextBuildCard } from '../build-cards/text-build-card';
import { FakeModalController } from '../editors/testing/editor-fakes';
import { RecipientModalPage } from '../recipients/recipient-modal.page';
import { RecipientSelection } from '../recipients/recipient-selection';
import { UploadState } from '../shared/upload-state';
import { dismissData } from './dismiss-data';
import { FinalBuildCardComponent } from './final-build-card.component';
import { RecipientCheck } from './recipient-check';

/**
 * Ids 10 and 901 come back in the expectations as [[10, 901]], the one group built from this team
 * and this tag, so changing either id means changing those assertions too.
 */
const team = TagSerializer.deserialise({ id: 10, type: 'location', name: 'Harbour' });
const dana = TagSerializer.deserialise({ id: 901, type: 'team_member', name: 'Dana', user: { id: 1, forename: 'Dana' } });
const selection: RecipientSelection = { regions: [], teams: [team], tags: [dana], useAndJoins: false };
/**
 * The default text has to pass the card's validation, while textCard('') is the invalid card in
 * the blocked-send cases.
 */
const textCard = (text = 'Hello **team**') => {
  const card = TextBuildCard.fromDefaults();
  card.data['text'] = text;
  return card;
};
/**
 * The broadcast id 7001 and the content id 8001 differ on purpose of the checks on dismiss data,
 * where the first must end up as parent_id and the second as id.
 */
const created = () => Broadcast.deserialize({ id: 7001, name: 'Hello team', content: [{ id: 8001, type: 'textcontent', text: 'Hello **team**' }] });

/**
 * Exposes a promise's settle functions so a test can inspect the state while a call is still
 * running. The Promise constructor runs its callback synchronously, so both functions are assigned
 * before the return; the "!" marks tell TypeScript what it can't work out itself.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Without options the card gets one valid text card, no environment settings and no granted
 * permissions, so a test names only what differs from that.
 */
function setUp(options: { cards?: BuildCard[]; settings?: Record<string, unknown>; granted?: string[] } = {}) {
  const account = accountWith({ env_settings: (options.settings ?? {}) as never, user: { id: 7 } }, 7);
  const modal = new FakeModalController();
  const alerts: { header: string; message: string }[] = [];
  // Grows by one entry per recipient check, in call order, so checks[1] is the second check or a
  // retry.
  const checks: { tags: unknown; answer: ReturnType<typeof deferred<unknown[]>> }[] = [];
  const posted: CreateBroadcastBody[] = [];
  const sends: ReturnType<typeof deferred<Broadcast>>[] = [];
  const vars: [string, string, unknown][] = [];
  const logs: { level: string; message: string; context: unknown }[] = [];
  const saveAccount = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modal },
      {
        provide: AlertController,
        useValue: { create: async (a: { header: string; message: string }) => (alerts.push({ header: a.header, message: a.message }), { present: async () => undefined }) },
      },
      {
        provide: TagService,
        useValue: {
          // Nothing is answered here: the check stays pending until the test resolves or rejects
          // its entry, which makes the "Checking recipients…" state observable.
          fetchRecipients: (_auth: unknown, tags: unknown) => {
            const answer = deferred<unknown[]>();
            checks.push({ tags, answer });
            return answer.promise;
          },
        },
      },
      {
        provide: BroadcastService,
        useValue: {
          // A body and its pending answer are pushed together, so posted[n] and sends[n] belong to
          // the same call.
          createBroadcast: (_auth: unknown, body: CreateBroadcastBody) => {
            posted.push(body);
            const send = deferred<Broadcast>();
            sends.push(send);
            return send.promise;
          },
        },
      },
      { provide: SecuredService, useValue: { setVarInAccount: (...args: [string, string, unknown]) => vars.push(args), saveAccount } },
      { provide: RatingPromptService, useValue: { presentRatingOpportunity: vi.fn(async () => undefined) } },
      {
        provide: LoggerService,
        useValue: {
          // Both levels share one array in call order, which lets a test assert that a blocked
          // send logged its error and no "Creating broadcast" line.
          info: async (message: string, context: unknown) => logs.push({ level: 'info', message, context }),
          error: async (message: string, context: unknown) => logs.push({ level: 'error', message, context }),
        },
      },
      { provide: PermissionsService, useValue: { permissionSatisfied: (p: string) => (options.granted ?? []).includes(p) } },
    ],
  });
  const fixture = TestBed.createComponent(FinalBuildCardComponent);
  // Inputs are set before the first detectChanges, so the first render already has the account,
  // the cards and the teams.
  fixture.componentRef.setInput('account', account);
  fixture.componentRef.setInput('cards', options.cards ?? [textCard()]);
  fixture.componentRef.setInput('teams', [team]);
  fixture.detectChanges();
  const card = fixture.componentInstance;
  const events = { dismiss: 0, content: [] as unknown[], inputErrors: 0 };
  // Outputs don't replay past events, so the counters subscribe before a test can act on the card.
  card.onDismiss.subscribe(() => events.dismiss++);
  card.onDismissWithContent.subscribe((data) => events.content.push(data));
  card.onInputErrors.subscribe(() => events.inputErrors++);
  // Renders first, so signal changes made since the last call show up, then folds whitespace so
  // that line breaks in the template can't split an expected sentence.
  const text = () => {
    fixture.detectChanges();
    return ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ');
  };
  // Closing the page is written as null because passing undefined would trigger the default
  // selection; the null becomes undefined only when it is queued as the modal's result. The result
  // must be queued before pickRecipients opens the modal.
  const pick = async (chosen: RecipientSelection | null = selection) => {
    modal.results.push(chosen ?? undefined);
    await card.pickRecipients();
  };
  return { fixture, card, modal, alerts, checks, posted, sends, vars, logs, saveAccount, events, text, pick, account };
}

/**
 * A timer callback runs after the pending microtasks, so promise continuations that were ready,
 * chained ones included, have finished once this resolves. It relies on real timers.
 */
const flush = () => new Promise((r) => setTimeout(r));

describe('the final build card', () => {
  it('opens the recipient page with the key and teams, and checks the expression built from its answer', async () => {
    const { modal, checks, pick, text } = setUp();
    expect(text()).toContain('Your broadcast needs some recipients!');
    expect(text()).toContain('Pick Recipients');
    await pick();
    expect(modal.opened[0]).toEqual({ component: RecipientModalPage, componentProps: { accountKey: 'acme:app:7', teams: [team] } });
    expect(checks[0]!.tags).toEqual([[10, 901]]);
    expect(text()).toContain('Checking recipients…');
    checks[0]!.answer.resolve([1]);
    await flush();
    // One id gives the singular "Person"; the empty answer in a later test gives "0 People".
    expect(text()).toContain('Your broadcast will be sent to 1 Person.');
    expect(text()).toContain('Edit Recipients');
  });

  it('changes nothing when the recipient page is closed', async () => {
    const { checks, pick, card } = setUp();
    await pick(null);
    expect(checks).toHaveLength(0);
    expect(card.recipients.selectedRecipientTags()).toEqual([]);
  });

  // An empty answer still counts as resolved, so here the length check in firstFailedCheck, not
  // the resolved flag, stops the send with the "Masterpiece" alert.
  it('reads 0 People, and Send then asks for recipients', async () => {
    const { checks, pick, text, card, alerts, posted } = setUp();
    await pick();
    checks[0]!.answer.resolve([]);
    await flush();
    expect(text()).toContain('Your broadcast will be sent to 0 People.');
    await card.send();
    expect(alerts.map((a) => a.header)).toEqual(['Masterpiece']);
    expect(posted).toHaveLength(0);
  });

  // The rows pin the order of firstFailedCheck. The second row has two faults, no recipients and
  // an empty text, yet shows only "Masterpiece" because recipients are judged before card content.
  // Only the invalid card raises onInputErrors, hence the 1 in the last row.
  it.each<[string, BuildCard[], boolean, string, number]>([
    ['no card', [], true, 'Oops!', 0],
    ['no recipients and an invalid card', [textCard('')], false, 'Masterpiece', 0],
    ['an invalid card', [textCard('')], true, 'Almost', 1],
  ])('with %s shows only its alert, stores and posts nothing', async (_case, cards, withRecipients, header, inputErrors) => {
    const { checks, pick, card, alerts, posted, vars, events, logs } = setUp({ cards });
    if (withRecipients) {
      await pick();
      checks[0]!.answer.resolve([1]);
      await flush();
    }
    await card.send();
    expect(alerts.map((a) => a.header)).toEqual([header]);
    expect(posted).toEqual([]);
    // No preset value may reach the account when a check stops the send, so the checks have to run
    // before anything is stored.
    expect(vars).toEqual([]);
    expect(events.inputErrors).toBe(inputErrors);
    expect(logs.map((l) => l.message)).toEqual(['Could not send broadcast']);
  });

  it('counts recipients only once resolved for the current choice: a running or failed check asks for recipients', async () => {
    const { checks, pick, card, alerts, posted, text } = setUp();
    await pick();
    checks[0]!.answer.resolve([1, 2]);
    await flush();
    await pick();
    // The second check is still running here. Its start set resolved to false, so the two ids left
    // from the first check don't let this send through.
    await card.send();
    checks[1]!.answer.reject(new Error('500'));
    await flush();
    expect(text()).toContain("Couldn't check recipients. Tap to try again.");
    await card.send();
    expect(alerts.map((a) => a.header)).toEqual(['Masterpiece', 'Masterpiece']);
    expect(posted).toEqual([]);
    // A failed check keeps the earlier list, so a non-empty list alone doesn't show that the
    // current choice reaches anyone.
    expect(card.recipients.recipientIds()).toEqual([1, 2]);
  });

  it('a tap on the failure line checks the same expression again', async () => {
    const { checks, pick, fixture } = setUp();
    await pick();
    checks[0]!.answer.reject(new Error('500'));
    await flush();
    // The retry line exists in the DOM only after a render that follows the failure.
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.retry')!.click();
    // No flush is needed: the click handler runs synchronously, and check calls its resolver
    // before its first await.
    expect(checks[1]!.tags).toEqual([[10, 901]]);
  });

  it('sends the body with silent, null category and the tags, stores preset data first, then shows "It is done!"', async () => {
    const card0 = textCard();
    // Preset data and log data take different routes: the preset value is stored in the account,
    // while the log data turns up in additional_contents_data of the log context.
    card0.addPresetData('last_cover_duration', 3600);
    card0.addLogData('displayed_inputs', { text: 'x' });
    const { checks, pick, card, posted, sends, vars, saveAccount, text, logs } = setUp({ cards: [card0] });
    await pick();
    checks[0]!.answer.resolve([1]);
    await flush();
    card.sendWithNotification.set(false);
    const sent = vi.fn();
    card.onSent.subscribe(sent);
    // Kept as a promise instead of awaited, because the post settles only when sends[0] is
    // resolved further down.
    const sending = card.send();
    await flush();
    expect(text().trim()).not.toContain('Send');
    expect(sent).not.toHaveBeenCalled();
    // The post is still unanswered at this point, so storing the preset value does not wait for
    // the broadcast to exist.
    expect(vars).toEqual([['acme:app:7', 'last_cover_duration', 3600]]);
    expect(saveAccount).toHaveBeenCalledWith('acme:app:7');
    // toEqual skips undefined properties but tells null apart, so categoryId must be present as
    // null when no category was chosen.
    expect(posted).toEqual([{ name: card0.getTitleForSubmission(), content: [card0.getDataForSubmission()], draft: false, silent: true, tags: [[10, 901]], categoryId: null }]);
    expect(logs[0]).toMatchObject({ level: 'info', message: 'Creating broadcast' });
    expect(logs[0]!.context).toMatchObject({ silent: true, tags: [[10, 901]], category: null, additional_contents_data: [{ displayed_inputs: { text: 'x' } }] });
    sends[0]!.resolve(created());
    await sending;
    expect(text()).toContain('It is done!');
    expect(text()).toContain("We've sent your broadcast as instructed, boss.");
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('runs one send at a time and none after the broadcast exists', async () => {
    const { checks, pick, card, posted, sends } = setUp();
    await pick();
    checks[0]!.answer.resolve([1]);
    await flush();
    const first = card.send();
    // This call arrives while the first is pending and must be dropped; the one after the first
    // has finished must be dropped as well, because a broadcast then exists. Both leave posted at
    // one entry.
    void card.send();
    await flush();
    expect(posted).toHaveLength(1);
    sends[0]!.resolve(created());
    await first;
    await card.send();
    expect(posted).toHaveLength(1);
  });

  it.each<[string, unknown, string]>([
    ['offline', new NetworkError({ url: 'https://api/x' } as never), 'You appear to be offline.'],
    ['refused', new HttpErrorResponse(500, {} as never, null, 'Server error'), 'Unable to send broadcast.'],
  ])('a send %s says so and keeps every choice', async (_case, reason, message) => {
    const { checks, pick, card, sends, alerts, logs, text } = setUp();
    await pick();
    checks[0]!.answer.resolve([1]);
    await flush();
    card.sendWithNotification.set(false);
    card.chooseCategory({ id: 5, name: 'News' });
    const sending = card.send();
    await flush();
    sends[0]!.reject(reason);
    // Resolves although the post was rejected: send deals with the failure itself, and a rethrown
    // error would fail the test here.
    await sending;
    expect(alerts).toEqual([{ header: 'Error', message }]);
    const logged = logs.find((l) => l.message === 'Could not send broadcast')!;
    // Object.keys also fixes the order, so an extra or moved key in the log context breaks this.
    // The next assertion scans the values for credentials.
    expect(Object.keys(logged.context as object)).toEqual(['accountKey', 'reason']);
    expect(JSON.stringify(logged.context)).not.toMatch(/token|Authorization|Bearer/i);
    expect(card.recipients.recipientIds()).toEqual([1]);
    expect(card.category()).toEqual({ id: 5, name: 'News' });
    expect(card.sendWithNotification()).toBe(false);
    expect(text()).toContain('Send');
  });

  it('sends the chosen category id; the row shows with the setting and the permission only', async () => {
    const without = setUp({ settings: { broadcastCategoriesEnabled: true } });
    expect(without.text()).not.toContain('Content category');
    // TestBed refuses a new configuration once a component has been created, so the second setUp
    // in this test needs a reset first.
    TestBed.resetTestingModule();
    const { checks, pick, card, posted, text } = setUp({ settings: { broadcastCategoriesEnabled: true }, granted: ['broadcasts.categories.assign'] });
    expect(text()).toContain('Content category');
    expect(text()).toContain('Default category');
    card.broadcastCategoryModalOpen.set(true);
    card.chooseCategory({ id: 612, name: 'News' });
    expect(card.broadcastCategoryModalOpen()).toBe(false);
    expect(text()).toContain('News');
    await pick();
    checks[0]!.answer.resolve([1]);
    await flush();
    // Not awaited, since this post is never answered; the body alone matters.
    void card.send();
    await flush();
    expect(posted[0]!.categoryId).toBe(612);
  });

  it.each<[UploadState, string]>([
    [UploadState.FAILED, 'Error uploading video'],
    [UploadState.PREPARING, 'Processing video…'],
    [UploadState.COMPLETE, 'Video processing complete'],
    [UploadState.UPLOADING, 'Ready… Set…'],
    [UploadState.PENDING, 'Ready… Set…'],
  ])('heads upload state %s with "%s"', (state, heading) => {
    const { fixture, text } = setUp();
    fixture.componentRef.setInput('uploadState', state);
    expect(text()).toContain(heading);
  });

  it('"Done" closes with the dismiss data; Cancel closes without', async () => {
    const { checks, pick, card, sends, events, fixture } = setUp();
    // The button is found by its label because several wq-button elements may be on the card.
    const cancel = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('wq-button ion-button')].find((b) => b.textContent?.includes('Cancel'));
    cancel!.click();
    expect(events.dismiss).toBe(1);
    await pick();
    checks[0]!.answer.resolve([1]);
    await flush();
    const sending = card.send();
    await flush();
    sends[0]!.resolve(created());
    await sending;
    card.done();
    expect(events.content[0]).toMatchObject({ id: 8001, type: 'textcontent', parent_id: 7001 });
  });
});

describe('the dismiss data', () => {
  // Each clashing key shows one layer winning: id "draft" gives way to 8001, parent_id "x" to
  // 7001, and the card's text to "Sent", while only_in_card survives because nothing lies over it.
  it('lays the created content over parent_id over the card data', () => {
    const card = textCard();
    card.data['id'] = 'draft';
    card.data['parent_id'] = 'x';
    card.data['only_in_card'] = true;
    const broadcast = Broadcast.deserialize({ id: 7001, name: 'n', content: [{ id: 8001, type: 'textcontent', text: 'Sent' }] });
    const data = dismissData(card, broadcast);
    expect(data).toMatchObject({ id: 8001, parent_id: 7001, only_in_card: true, text: 'Sent', type: 'textcontent' });
  });
});

describe('the recipient check', () => {
  it('applies only the latest expression, whichever answer comes first', async () => {
    const answers: ReturnType<typeof deferred<unknown[]>>[] = [];
    const check = new RecipientCheck(() => {
      const answer = deferred<unknown[]>();
      answers.push(answer);
      return answer.promise;
    });
    void check.check([[1]]);
    void check.check([[2]]);
    // The second request answers first and is applied, as its number 2 equals latest. The first
    // then arrives with number 1 and is dropped, so its two ids never show.
    answers[1]!.resolve(['b']);
    answers[0]!.resolve(['a', 'a2']);
    await flush();
    expect(check.recipientIds()).toEqual(['b']);
    expect(check.fetchingRecipientIds()).toBe(false);
    expect(check.selectedRecipientTags()).toEqual([[2]]);
    check.end();
    // After end, check returns before calling the resolver, so the count of answers stays at 2.
    void check.check([[3]]);
    expect(answers).toHaveLength(2);
  });
});
