/*
 * Renders the forms section at a list's route and answers its API calls by hand with malformed
 * content. Two levels of damage are covered for both lists: a page without a proper array must
 * show the error with a working Retry, while single broken items must vanish from the list and be
 * logged. Each test opens a list, waits for its request, resolves it and then looks at the screen,
 * the recorded calls or the logs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderForms } from '../forms.testing';

function openList(path: string) {
  const shell = renderForms(path);
  // Filters on each use, so a later call to this function also sees requests made since the page
  // was opened.
  const calls = (listPath: string) => shell.apiCalls.filter((call) => call.path === listPath);
  const answer = async (listPath: string, content: unknown) => {
    await waitFor(() => expect(calls(listPath).length).toBeGreaterThan(0), { timeout: 5000 });
    // The newest request is the one resolved, and act lets the state updates that follow settle
    // before the test goes on.
    await act(async () => calls(listPath).at(-1)!.resolve(content));
  };
  return { shell, calls, answer };
}

const form = (id: number, name: string) => ({ id, name, category: { id: 1, name: 'Safety' }, anonymousSubmissionsEnabled: false });
const submission = (id: number, name: string) => ({ submission: { id, created: { at: '2027-01-10T09:00:00Z' }, closed: false }, category: { name: 'Safety' }, form: { name, statusTrackerEnabled: false } });

/**
 * Each row holds the list's field name in the answer, the page's route, the API path and the
 * message logged for items left out.
 */
const LISTS = [
  ['forms', '/secured/react/forms', '/me/forms', 'Left out forms that could not be read.'],
  ['submissions', '/secured/react/forms/submissions', '/me/forms/submissions', 'Left out form submissions that could not be read.'],
] as const;

// The lists' first waits may take up to 5 s, so a test needs more than the default 5 s in all.
describe('the forms lists, given answers of the wrong shape', { timeout: 15_000 }, () => {
  // Two lists with two cases each make four tests. The text 'many' has a length of 4, equal to its
  // count, so a check of the length alone would let it through.
  it.each(LISTS.flatMap(([list, path, listPath]) => [
    [list, `a page whose ${list} are an object`, path, listPath, { [list]: { id: 1 }, pagination: { itemCount: 1 } }],
    [list, `a page whose ${list} are a text`, path, listPath, { [list]: 'many', pagination: { itemCount: 4 } }],
  ]))('%s: shows a failed load with Retry for %s', async (_list, _case, path, listPath, reply) => {
    const { calls, answer } = openList(path);
    await answer(listPath, reply);
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // The second request proves that Retry loads again instead of only clearing the error.
    await waitFor(() => expect(calls(listPath)).toHaveLength(2));
  });

  // The last two columns are the names still shown and the ids logged. An item with a readable id
  // is logged by it, even when something else is missing; otherwise its zero-based position stands
  // in, so a form with a null id in first place gives '#0'.
  it.each<[string, string, string, string, unknown[], string[], string[]]>([
    ['forms', 'items that are nothing or no objects', '/secured/react/forms', '/me/forms', [null, 7, form(1, 'Fire drill')], ['Fire drill'], ['#0', '#1']],
    ['forms', 'forms without an id or a category', '/secured/react/forms', '/me/forms', [{ ...form(2, 'x'), id: null }, { ...form(3, 'y'), category: null }, form(4, 'Spill kit')], ['Spill kit'], ['#0', '3']],
    ['submissions', 'items that are nothing or no objects', '/secured/react/forms/submissions', '/me/forms/submissions', ['x', submission(5, 'Fire drill')], ['Fire drill'], ['#0']],
    [
      'submissions',
      'submissions without an id or a time',
      '/secured/react/forms/submissions',
      '/me/forms/submissions',
      [{ ...submission(6, 'x'), submission: null }, { ...submission(7, 'y'), submission: { id: 7 } }, submission(8, 'Spill kit')],
      ['Spill kit'],
      ['#0', '7'],
    ],
  ])('%s: leaves out and logs by id %s', async (list, _case, path, listPath, items, shown, leftOut) => {
    const { shell, answer } = openList(path);
    await answer(listPath, { [list]: items, pagination: { itemCount: items.length } });
    for (const name of shown) await screen.findByText(name);
    expect(screen.queryByText('x')).toBeNull();
    const message = LISTS.find(([name]) => name === list)![3];
    // Comparing with a list of one entry also checks that the page is logged once, not once per
    // broken item.
    expect(shell.logs.filter((log) => log.message === message).map((log) => log.context?.['ids'])).toEqual([leftOut]);
  });
});
