/*
 * Drives the directory browser through a small host component, as a real parent would, and checks
 * the rendered rows and the outputs. The host holds the inputs in signals and collects each output
 * in an array, so a test can assert both what was sent and in what order. A test changes a signal,
 * clicks a row or calls the browser directly, then waits for the fixture to settle before it reads
 * the page. Outputs from direct calls arrive at once, without that wait.
 */
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { Directory } from '../../core/directory/directory';
import { DirectoryItem } from '../../core/directory/directory-item';
import { Maybe } from '../../core/util/maybe';
import { DirectoryComponent } from './directory.component';
import { EMPTY_FOLDER, HANDBOOK, MENU, OLD_FOLDER, POLICIES, VIDEO, filesDirectory } from './files.fixtures';

const KEY = 'acme:app:7';

@Component({
  imports: [DirectoryComponent],
  template: `
    <wq-directory
      [directory]="directory()"
      [busyItemIds]="busy()"
      (onActiveDirectoryChanged)="reports.push($event)"
      (onFileClicked)="files.push($event)"
      (onItemOptionsButtonClicked)="options.push($event)"
    />
  `,
})
class HostComponent {
  readonly directory = signal<Directory>(filesDirectory(KEY));
  readonly busy = signal<readonly number[]>([]);
  readonly browser = viewChild.required(DirectoryComponent);
  /**
   * Grows by one for each report, so its length shows unwanted repeats as well as missing reports.
   */
  readonly reports: Maybe<Directory>[] = [];
  readonly files: DirectoryItem[] = [];
  readonly options: DirectoryItem[] = [];
}

/**
 * The directory is set before the first wait, so the browser sees only this one and makes a single
 * first report.
 */
async function render(directory = filesDirectory(KEY)) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.directory.set(directory);
  await fixture.whenStable();
  // The required view query throws until the host's template has been rendered, so it is read only
  // after the wait.
  return { fixture, host: fixture.componentInstance, browser: fixture.componentInstance.browser() };
}

const rowNames = (fixture: ComponentFixture<HostComponent>) =>
  [...fixture.nativeElement.querySelectorAll('wq-list-item .name')].map((name: Element) => name.textContent?.trim());
/**
 * Compares the whole trimmed name. With no match the result is undefined in spite of the cast, and
 * the test fails at its next use.
 */
const row = (fixture: ComponentFixture<HostComponent>, name: string) =>
  [...fixture.nativeElement.querySelectorAll('wq-list-item')].find((item: Element) => item.querySelector('.name')?.textContent?.trim() === name) as HTMLElement;
/**
 * Reduces a report to its folder's id, or -1 when it holds no folder, so that a history of reports
 * compares as a list of numbers.
 */
const shownRoot = (report: Maybe<Directory> | undefined) => report?.map((folder) => folder.root.id).getOrElse(-1);

describe('wq-directory', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md', useSetInputAPI: true })] }));

  it('lists folders first, then files by name, and reports the folder it shows', async () => {
    const { fixture, host } = await render();
    expect(rowNames(fixture)).toEqual(['Archive', 'Policies', 'Welcome']);
    expect(host.reports.map(shownRoot)).toEqual([1]);
  });

  it('dots what is not opened at any depth and counts unseen files per folder', async () => {
    // The handbook is opened and seen; the menu, two folders down, is neither.
    const { fixture } = await render(filesDirectory(KEY, { seen: [HANDBOOK], opened: [HANDBOOK] }));
    const pending = (name: string) => row(fixture, name).querySelector('.item-pending') !== null;
    const badge = (name: string) => row(fixture, name).querySelector('.item-badge')?.textContent?.trim() ?? null;
    expect([pending('Policies'), pending('Welcome'), pending('Archive')]).toEqual([true, true, false]);
    // Only the menu is unseen below Policies, hence '1'. Welcome is a file: it can have a dot, but
    // no badge.
    expect([badge('Policies'), badge('Welcome'), badge('Archive')]).toEqual(['1', null, null]);

    // A second render within the same test has its own fixture, so the query has to go through
    // that one and not the first.
    const opened = await render(filesDirectory(KEY, { seen: [HANDBOOK, MENU, VIDEO], opened: [HANDBOOK, MENU, VIDEO] }));
    expect(opened.fixture.nativeElement.querySelectorAll('.item-pending, .item-badge')).toHaveLength(0);
  });

  it('opens folders, hands files and option taps out, and never lets an option tap reach its row', async () => {
    const { fixture, host } = await render();
    // The options tap comes first, while no file has been reported yet, so the empty list below
    // proves that the tap did not reach the row.
    row(fixture, 'Welcome').querySelector<HTMLElement>('.options')!.click();
    expect(host.options.map((item) => item.id)).toEqual([VIDEO]);
    expect(host.files).toEqual([]);
    row(fixture, 'Welcome').querySelector<HTMLElement>('[role=button]')!.click();
    expect(host.files.map((item) => item.id)).toEqual([VIDEO]);

    row(fixture, 'Policies').querySelector<HTMLElement>('[role=button]')!.click();
    await fixture.whenStable();
    expect(rowNames(fixture)).toEqual(['Old', 'Staff handbook']);
    // The file tap adds no report; only the start and the step into Policies do.
    expect(host.reports.map(shownRoot)).toEqual([1, POLICIES]);
  });

  it('shows a spinner in place of the options of a busy item', async () => {
    const { fixture, host } = await render();
    host.busy.set([VIDEO]);
    await fixture.whenStable();
    expect(row(fixture, 'Welcome').querySelector('.item-busy')).not.toBeNull();
    expect(row(fixture, 'Welcome').querySelector('.options')).toBeNull();
    // Busy marks work per row, so the idle one keeps its button.
    expect(row(fixture, 'Policies').querySelector('.options')).not.toBeNull();
  });

  // Both cases end in a view without items. An id the directory lacks is not rejected, so it gets
  // the same message as a real folder with nothing in it.
  it.each([
    ['an empty folder', EMPTY_FOLDER],
    ['a folder the directory lacks', 404],
  ])('shows "Behold!" for %s', async (_, id) => {
    const { fixture, browser } = await render();
    browser.openPath(id);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toContain('Behold!');
    expect(fixture.nativeElement.textContent).toContain("(Sorry it's a bit disappointing)");
  });

  it('keeps the shown folder across a new directory that still holds it, else goes to the top', async () => {
    const { fixture, host, browser } = await render();
    browser.openPath(OLD_FOLDER);
    await fixture.whenStable();
    host.directory.set(filesDirectory(KEY, { seen: [MENU] }));
    await fixture.whenStable();
    expect(rowNames(fixture)).toEqual(['Menu']);
    const without = filesDirectory(KEY);
    // Drops only the folder's own entry, which is what the browser looks for when it decides
    // whether to stay.
    host.directory.set(without.setItems(without.items.filter((item) => item.id !== OLD_FOLDER)));
    await fixture.whenStable();
    expect(rowNames(fixture)).toEqual(['Archive', 'Policies', 'Welcome']);
    // The first new directory is reported although the folder stays the same, because its contents
    // may differ. The second lacks the folder, so the report falls back to root 1.
    expect(host.reports.map(shownRoot)).toEqual([1, OLD_FOLDER, OLD_FOLDER, 1]);
  });

  it('does not report a directory its owner handed in itself', async () => {
    const { fixture, host, browser } = await render();
    const marked = filesDirectory(KEY, { seen: [VIDEO] });
    // The browser compares by reference, so adopt and the input must get the very same object, and
    // adopt must run before the input change is processed. The one report is the first render's.
    browser.adopt(marked);
    host.directory.set(marked);
    await fixture.whenStable();
    expect(host.reports).toHaveLength(1);
  });

  it('goes back to the parent folder, and stays at the top', async () => {
    const { fixture, host, browser } = await render();
    browser.openPath(OLD_FOLDER);
    browser.back();
    browser.back();
    // The third call finds no parent and reports nothing: the first two lead from Old to Policies
    // and from there to 1, which makes four reports with the opening ones.
    browser.back();
    await fixture.whenStable();
    expect(host.reports.map(shownRoot)).toEqual([1, OLD_FOLDER, POLICIES, 1]);
  });
});
