/*
 * Runs the card report with its real recipient lists, filters and pending changes, and fakes the
 * edges: the API, the accounts, the action sheet, the modal and the sender. The fakes work through
 * shared arrays: queued pages go in, while opened sheets, modal callbacks and sent changes come
 * out. Each test mounts the report, marks people by calling a modal callback, then saves. The
 * arrays are reset before each test so that nothing carries over.
 */
import { TestBed } from '@angular/core/testing';
import { makeAccount } from '../../../testing/account-fixtures';
import { Account } from '../../core/accounts/account';
import { AccountService } from '../../core/accounts/account.service';
import { ApiService } from '../../core/auth/api.service';
import { NetworkError } from '../../core/http/http-errors';
import { QueryParams } from '../../core/http/http-request';
import { ModalService } from '../../core/navigation/modal.service';
import { ActionSheetController } from '../../kit/lazy-ionic/action-sheet-controller';
import { CardReport, ReportRecipient } from '../delivery/report-records';
import { CardReportComponent } from './card-report.component';
import { PendingChange } from './pending-report-changes';
import { ReportChangeSender } from './report-change-sender';

const person = (id: number, firstName: string): ReportRecipient => ({ user: { id, firstName, lastName: 'R' }, metadata: {} });
/**
 * The content id 81 comes back as contentId in the changes the tests expect to be sent.
 */
const MEETING: CardReport = {
  content: { id: 81, type: 'meetingcontent' },
  counts: { responded: { total: 3, attended: 0, attending: 2, waiting: 1, declined: 0 }, notResponded: { total: 0 } },
};

describe('wq-card-report', () => {
  const account = makeAccount(2);
  // Answers per responseType, used up from the front, one per request; an Error in the queue makes
  // that request fail.
  let pages: Record<string, (ReportRecipient[] | Error)[]>;
  let sheets: { text: string; handler: () => void }[][];
  let modalClosers: ((result: unknown) => void)[];
  let sent: PendingChange[];
  let failNextSend: boolean;

  beforeEach(() => {
    pages = {};
    sheets = [];
    modalClosers = [];
    sent = [];
    failNextSend = false;
    const api = {
      get: async (_auth: unknown, _path: string, query: QueryParams) => {
        // Takes an entry whatever the page number, so a request for page 2 uses one up as well,
        // although it gets an empty list unless the entry is an Error.
        const answer = pages[String(query['responseType'])]?.shift();
        if (answer instanceof Error) throw answer;
        return { items: Number(query['pageNum']) === 1 ? (answer ?? []) : [] };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: AccountService, useValue: { accounts: new Map<string, Account>([[account.key, account]]) } },
        { provide: ActionSheetController, useValue: { create: async ({ buttons }: { buttons: never }) => (sheets.push(buttons), { present: async () => undefined }) } },
        {
          provide: ModalService,
          useValue: { openFullscreenModal: async (_c: unknown, _p: unknown, _o: unknown, onDismiss: (result: unknown) => void) => void modalClosers.push(onDismiss) },
        },
        {
          provide: ReportChangeSender,
          useValue: {
            send: async (_key: unknown, change: PendingChange) => {
              // Recorded before the possible failure, so the array lists attempts, refused ones
              // included.
              sent.push(change);
              // The comma expression clears the flag before the error is thrown, so one send fails
              // and the next goes through.
              if (failNextSend) throw ((failNextSend = false), new Error('500'));
            },
          },
        },
      ],
    });
  });

  async function mount() {
    const footer = document.createElement('div');
    const fixture = TestBed.createComponent(CardReportComponent);
    // In the app the report sits in its page's content, where the infinite scroll finds its scroll host.
    (fixture.nativeElement as HTMLElement).parentElement?.classList.add('ion-content-scroll-host');
    const allowLeave: boolean[] = [];
    // Subscribed before the first change detection, so the first value emitted is caught too.
    fixture.componentInstance.onAllowLeaveWithoutSavingChanged.subscribe((allow) => allowLeave.push(allow));
    fixture.componentRef.setInput('cardReport', MEETING);
    fixture.componentRef.setInput('accountKey', account.accountKey);
    fixture.componentRef.setInput('broadcastId', 68);
    // The report moves its filter button into this element, which is why chooseFilter looks there
    // and not in the fixture.
    fixture.componentRef.setInput('footerOutlet', footer);
    // Index 1 opens the report on the "Attending" filter, whose pages the tests queue under
    // 'responded.attending'.
    fixture.componentRef.setInput('initialFilterIndex', 1);
    fixture.autoDetectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const row = (name: string) => [...element.querySelectorAll<HTMLElement>('wq-recipient-row .row')].find((candidate) => candidate.textContent!.includes(name));
    const chooseFilter = async (text: string) => {
      footer.querySelector<HTMLElement>('wq-report-filter-button button')!.click();
      await vi.waitFor(() => expect(sheets).toHaveLength(1));
      // Taking the sheet out empties the array, so the wait for one sheet holds on the next call
      // too. Matching the end of the text ignores anything before the filter's name.
      sheets.pop()!.find((button) => button.text.endsWith(text))!.handler();
      await fixture.whenStable();
    };
    return { fixture, element, row, chooseFilter, allowLeave };
  }

  it('keeps a mark across a filter change and a failed page, and "Save" sends it', async () => {
    // Queued twice because this filter is loaded on opening and again on the return from
    // "Waiting".
    pages['responded.attending'] = [[person(1, 'Dana'), person(101, 'Priya')], [person(1, 'Dana'), person(101, 'Priya')]];
    pages['responded.waiting'] = [new NetworkError({ method: 'GET', url: '' } as never)];
    const { fixture, element, row, chooseFilter, allowLeave } = await mount();
    await vi.waitFor(() => expect(row('Dana')).toBeDefined());

    row('Dana')!.click();
    await vi.waitFor(() => expect(modalClosers).toHaveLength(1));
    modalClosers[0]!({ attended: true, userId: 1 });
    await fixture.whenStable();
    expect(row('Dana')!.classList).toContain('done');
    expect(allowLeave.at(-1)).toBe(false);

    await chooseFilter('Waiting');
    await vi.waitFor(() => expect(element.querySelector('wq-error-message')).not.toBeNull());
    await chooseFilter('Attending');
    // The recipients were fetched again with empty metadata, so the green row can only come from
    // the pending changes.
    await vi.waitFor(() => expect(row('Dana')?.classList).toContain('done'));
    expect(row('Priya')!.classList).not.toContain('done');
    expect(allowLeave.at(-1)).toBe(false);

    await fixture.componentInstance.saveChanges();
    expect(sent).toEqual([{ kind: 'attend', contentId: 81, userId: 1 }]);
    await fixture.whenStable();
    expect(allowLeave.at(-1)).toBe(true);
  });

  it('after a refused mark, "Save" again sends only that one', async () => {
    pages['responded.attending'] = [[person(1, 'Dana'), person(101, 'Priya')]];
    const { fixture, row } = await mount();
    await vi.waitFor(() => expect(row('Dana')).toBeDefined());
    for (const [name, userId] of [['Dana', 1], ['Priya', 101]] as const) {
      row(name)!.click();
      // Callbacks stay in the array, so the count is 1 after Dana's tap and 2 after Priya's, and
      // the last one is current.
      await vi.waitFor(() => expect(modalClosers).toHaveLength(userId === 1 ? 1 : 2));
      modalClosers.at(-1)!({ attended: true, userId });
    }
    // Dana's change goes first and is refused; Priya's is still sent and lands, which leaves only
    // user 1 for the second save.
    failNextSend = true;
    await expect(fixture.componentInstance.saveChanges()).rejects.toThrow('500');
    expect(sent.map((change) => (change as { userId: number }).userId)).toEqual([1, 101]);

    sent = [];
    await fixture.componentInstance.saveChanges();
    expect(sent).toEqual([{ kind: 'attend', contentId: 81, userId: 1 }]);
  });
});
