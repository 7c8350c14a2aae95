/*
 * Exercises the search-select modal, its search field, the category picker and the category name
 * fallback. Most modal tests pass in a fetch function that records its calls and leaves each
 * promise pending, so the test decides when and in what order pages arrive. The panel is attached
 * outside the component's own element, so it is looked up in the document and cleaned up after
 * each test. Picker tests stub the account and API services, then inspect the queries sent and the
 * pages returned.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { ApiService } from '../../core/auth/api.service';
import { NetworkError } from '../../core/http/http-errors';
import { accountWith } from '../../../testing/tag-fixtures';
import { Maybe } from '../../core/util/maybe';
import { BroadcastCategorySearchSelectModalComponent } from './broadcast-category-search-select-modal.component';
import { categoryName } from './broadcast-category';
import { OptionsPage, SearchSelectModalComponent } from './search-select-modal.component';
import { SearchComponent } from './search.component';

/**
 * One recorded fetch: its arguments, and the functions that settle the promise the modal is
 * awaiting.
 */
interface Call {
  pageNum: number;
  search: string;
  resolve: (page: OptionsPage<string>) => void;
  reject: (reason: unknown) => void;
}

/**
 * Returns an already open modal: its opening effect runs during `detectChanges`, so `calls[0]` is
 * the pending request for page 1.
 */
function setUpModal() {
  const calls: Call[] = [];
  const fixture = TestBed.createComponent(SearchSelectModalComponent<string>);
  // Must be set before the first change detection, because opening loads a page and reading an
  // unset required input throws.
  fixture.componentRef.setInput('fetchOptions', (pageNum: number, search: string) =>
    new Promise<OptionsPage<string>>((resolve, reject) => calls.push({ pageNum, search, resolve, reject })),
  );
  fixture.componentRef.setInput('open', true);
  fixture.detectChanges();
  const modal = fixture.componentInstance;
  const panel = () => document.querySelector<HTMLElement>('.search-select')!;
  // Renders first, so the text reflects signals changed since the last change detection.
  const text = () => {
    fixture.detectChanges();
    return panel().textContent ?? '';
  };
  // Assigning `value` from code fires no event; the dispatched `input` is what reaches the search
  // field's `take`.
  const type = (value: string) => {
    const input = panel().querySelector('input')!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
  };
  return { fixture, modal, calls, text, type, panel };
}

/**
 * Waits for one macrotask, after the promise callbacks queued by a settled page have run. It needs
 * real timers; with fake ones it would hang until they were advanced.
 */
const flush = () => new Promise((r) => setTimeout(r));

@Component({
  imports: [SearchSelectModalComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // Inside a block, as in the final card: while it is being created it stands in no page yet.
  template: `<ion-app><ion-modal>@if (true) {<div class="slide"><wq-search-select-modal [open]="true" [fetchOptions]="fetch" /></div>}</ion-modal></ion-app>`,
})
class SlideHostComponent {
  /**
   * Never settles, so the modal stays loading and the test concerns nothing but where the panel
   * stands.
   */
  readonly fetch = () => new Promise<OptionsPage<string>>(() => undefined);
}

describe('the search-select modal', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
    // A panel left in the body would be found first by the next test's `document.querySelector`.
    document.body.querySelectorAll('.search-select').forEach((panel) => panel.remove());
  });

  it('shows its panel only while open', async () => {
    const { fixture, panel } = setUpModal();
    expect(panel()).not.toBeNull();
    fixture.componentRef.setInput('open', false);
    fixture.detectChanges();
    // Closing detaches the portal, so the panel is gone from the document and not merely hidden.
    expect(document.querySelector('.search-select')).toBeNull();
  });

  it('opens over the whole modal page that holds it, not inside its slide', () => {
    const fixture = TestBed.createComponent(SlideHostComponent);
    fixture.detectChanges();
    const modal = (fixture.nativeElement as HTMLElement).querySelector('ion-modal')!;
    const sheet = document.querySelector('.search-select');
    // The component sits in the slide, but the panel becomes a direct child of `ion-modal`, which
    // is looked for before `ion-app` and the body.
    expect(sheet?.parentElement).toBe(modal);
    expect(modal.querySelector('.slide')!.contains(sheet)).toBe(false);
  });

  it('opens on page 1 with no search and appends the next page', async () => {
    const { modal, calls, text } = setUpModal();
    expect(calls.map((c) => [c.pageNum, c.search])).toEqual([[1, '']]);
    calls[0]!.resolve({ options: ['Benefits', 'Events'], lastPageFetched: true });
    await flush();
    // Page 1 was marked as the last so that the modal would not ask for more by itself; that
    // disabled scrolling, which is turned on again here to see page 2 disable it.
    modal.infiniteScrollDisabled.set(false);
    // Kept as a promise, because awaiting it before `calls[1]` is resolved would never finish.
    const more = modal.loadMore();
    calls[1]!.resolve({ options: ['News'], lastPageFetched: true });
    await more;
    expect(modal.options()).toEqual(['Benefits', 'Events', 'News']);
    expect(modal.infiniteScrollDisabled()).toBe(true);
    expect(text()).toContain('News');
  });

  // Ten rows of 52 px make 520 px. That is less than 900, so page 2 is requested, and its 1040 px
  // then fill the box; against 400 px the first page is already enough.
  it.each<[string, number, number[]]>([
    ['a box that ten rows do not fill asks for pages until it is filled', 900, [1, 2]],
    ['a box that ten rows fill waits for the scroll', 400, [1]],
  ])('%s', async (_case, boxHeight, pages) => {
    const { fixture, calls } = setUpModal();
    // Measured as a phone would: the box's height, and 52 px a row.
    const box = document.querySelector<HTMLElement>('.search-select ion-content')!;
    // The list exists even while page 1 loads, because the empty message waits until loading is
    // over; the same element later receives the rows.
    const list = document.querySelector<HTMLElement>('.search-select .option-list')!;
    Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => boxHeight });
    // Counts the rows at each read, so the height grows as pages are rendered. Both sizes are
    // defined by hand because the modal does not fill a box whose height is 0.
    Object.defineProperty(list, 'offsetHeight', { configurable: true, get: () => list.querySelectorAll('li').length * 52 });
    const rows = (start: number) => Array.from({ length: 10 }, (_, i) => `Category ${start + i}`);
    calls[0]!.resolve({ options: rows(1), lastPageFetched: false });
    await flush();
    // The modal measures only after a render, so the new rows must be rendered before a request
    // for page 2 can be expected.
    fixture.detectChanges();
    await fixture.whenStable();
    await flush();
    // Optional because the 400 px case makes no second call.
    calls[1]?.resolve({ options: rows(11), lastPageFetched: false });
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(calls.map((c) => c.pageNum)).toEqual(pages);
  });

  it('asks itself for the third and last of three pages, and no more', async () => {
    const { fixture, calls } = setUpModal();
    // Three one-row pages cannot fill a box this tall, so `lastPageFetched` is what ends the
    // loading.
    Object.defineProperty(document.querySelector('.search-select ion-content')!, 'clientHeight', { configurable: true, get: () => 10_000 });
    for (let page = 1; page <= 3; page++) {
      // Waits for the modal to ask by itself; nothing in this test calls `loadMore`.
      await vi.waitFor(() => expect(calls).toHaveLength(page));
      calls[page - 1]!.resolve({ options: [`Page ${page}`], lastPageFetched: page === 3 });
      await flush();
      fixture.detectChanges();
      await fixture.whenStable();
    }
    // Gives an unwanted fourth request time to appear before the calls are compared.
    await flush();
    expect(calls.map((c) => c.pageNum)).toEqual([1, 2, 3]);
  });

  it('asks once, 300 ms after three quick letters', async () => {
    // Comes before any typing, so that the debounce timer is created on the fake clock.
    vi.useFakeTimers();
    const { calls, type } = setUpModal();
    type('s');
    await vi.advanceTimersByTimeAsync(100);
    type('sa');
    await vi.advanceTimersByTimeAsync(100);
    type('saf');
    // Each letter restarts the wait. The last one comes at 200 ms, so at 499 ms only the opening
    // request exists, and the search goes out at 500 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => [c.pageNum, c.search])).toEqual([[1, ''], [1, 'saf']]);
  });

  it('drops the answer of a page superseded by a search, whenever it arrives', async () => {
    const { modal, calls } = setUpModal();
    void modal.searchFor('ne');
    calls[1]!.resolve({ options: ['News'], lastPageFetched: true });
    // The older answer arrives last here. Its token no longer matches the current request, so its
    // options are not appended and the loading state is left alone.
    calls[0]!.resolve({ options: ['Stale'], lastPageFetched: false });
    await flush();
    expect(modal.options()).toEqual(['News']);
    expect(modal.loading()).toBe(false);
  });

  // The modal tells the two kinds apart by `instanceof NetworkError`; any other reason, such as a
  // plain `Error`, becomes 'unknown'.
  it.each<[string, unknown, string]>([
    ['offline', new NetworkError({ url: 'x' } as never), 'network'],
    ['refused', new Error('500'), 'unknown'],
  ])('a page failing %s shows its block; Retry starts over with the search emptied', async (_case, reason, kind) => {
    const { modal, calls, fixture, panel } = setUpModal();
    calls[0]!.resolve({ options: ['A'], lastPageFetched: false });
    await flush();
    void modal.searchFor('be');
    calls[1]!.reject(reason);
    await flush();
    expect(modal.error()).toBe(kind);
    // This is the method that the error message's `retry` event is bound to.
    void modal.reset();
    fixture.detectChanges();
    // The failed request searched for 'be', but `reset` empties the search before loading, so the
    // third call carries none.
    expect(calls[2]).toMatchObject({ pageNum: 1, search: '' });
    expect(modal.search()).toBe('');
    expect(panel().querySelector('input')!.value).toBe('');
  });

  it('says "No results", and to modify a search when there is one', async () => {
    const { modal, calls, text } = setUpModal();
    calls[0]!.resolve({ options: [], lastPageFetched: true });
    await flush();
    expect(text()).toContain('No results');
    // The hint depends on a non-empty search; an empty list alone does not bring it up.
    expect(text()).not.toContain('Try modifying your search');
    void modal.searchFor('zz');
    calls[1]!.resolve({ options: [], lastPageFetched: true });
    await flush();
    expect(text()).toContain('Try modifying your search');
  });

  it('emits a tapped option and stays open; markup in a name stays text', async () => {
    const { fixture, calls, panel } = setUpModal();
    const submitted: string[] = [];
    fixture.componentInstance.onSubmit.subscribe((o) => submitted.push(o));
    calls[0]!.resolve({ options: ['<img src=x onerror=alert(1)>'], lastPageFetched: true });
    await flush();
    fixture.detectChanges();
    const row = panel().querySelector<HTMLElement>('.option')!;
    // Interpolation inserts the name as text, so no `img` element is created and the row shows the
    // characters literally.
    expect(row.querySelector('img')).toBeNull();
    expect(row.textContent?.trim()).toBe('<img src=x onerror=alert(1)>');
    row.click();
    expect(submitted).toHaveLength(1);
    // `open` is an input that belongs to the parent; the modal emits the option and leaves closing
    // to it.
    expect(fixture.componentInstance.open()).toBe(true);
  });
});

describe('wq-search', () => {
  it('emits at once without a debounce, and Clear empties the text', () => {
    const fixture = TestBed.createComponent(SearchComponent);
    fixture.detectChanges();
    const emitted: string[] = [];
    fixture.componentInstance.onChange.subscribe((t) => emitted.push(t));
    fixture.componentInstance.take('ab');
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.clear')!.click();
    // `debounce` defaults to 0, so `take` emits synchronously; Clear goes through `take` as well,
    // which explains the second, empty emission.
    expect(emitted).toEqual(['ab', '']);
  });
});

describe('the category picker', () => {
  const account = accountWith({}, 7);
  // `answers` are handed out one per request, in order; with `signedIn` false the account lookup
  // gives an empty `Maybe`.
  function setUp(answers: unknown[], signedIn = true) {
    const gets: { path: string; params: unknown }[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AccountService, useValue: { account: () => Maybe.fromNullable(signedIn ? account : null) } },
        { provide: ApiService, useValue: { get: async (_a: unknown, path: string, params: unknown) => (gets.push({ path, params }), answers.shift()) } },
      ],
    });
    const fixture = TestBed.createComponent(BroadcastCategorySearchSelectModalComponent);
    // `open` keeps its default of false, so the inner modal loads nothing and `gets` holds just
    // the calls a test makes.
    fixture.componentRef.setInput('accountKey', AccountKey.fromValue('acme:app:7'));
    return { picker: fixture.componentInstance, gets };
  }
  const page = (names: string[], pageCount: unknown) => ({ categories: names.map((name, i) => ({ id: i + 1, name })), pagination: { pageCount } });

  it('asks page by page, sorted, published only, with a search term only when there is one', async () => {
    const { picker, gets } = setUp([page(['A'], 3), page(['B'], 3)]);
    await picker.fetch(1, '');
    await picker.fetch(2, 'be');
    expect(gets).toEqual([
      { path: '/broadcasts/categories', params: { pageNum: 1, sort: 'name_asc', noUnpublished: 1 } },
      { path: '/broadcasts/categories', params: { pageNum: 2, sort: 'name_asc', noUnpublished: 1, searchTerm: 'be' } },
    ]);
  });

  // The comparison is `>=`, so page 4 of 2 ends paging just as page 3 of 3 does. Without a count,
  // a page that has categories is not the last, and a later empty page ends it.
  it.each<[string, unknown, number, boolean]>([
    ['page 2 of 3', page(['A'], 3), 2, false],
    ['the third of 3', page(['A'], 3), 3, true],
    ['an empty page whatever the count', page([], 5), 1, true],
    ['a page past the count', page(['A'], 2), 4, true],
    ['a count missing', page(['A'], undefined), 1, false],
  ])('ends paging at %s', async (_case, answer, pageNum, last) => {
    const { picker } = setUp([answer]);
    expect((await picker.fetch(pageNum, '')).lastPageFetched).toBe(last);
  });

  it('fails with "Account unavailable." when the account is signed out', async () => {
    const { picker } = setUp([], false);
    // `fetch` is async, so its throw arrives as a rejected promise, not as a synchronous
    // exception.
    await expect(picker.fetch(1, '')).rejects.toThrow('Account unavailable.');
  });

  it('names no category or a nameless one "Default category"', () => {
    expect([categoryName(undefined), categoryName({ id: 1 }), categoryName({ id: 2, name: 'News' })]).toEqual([
      'Default category',
      'Default category',
      'News',
    ]);
  });
});
