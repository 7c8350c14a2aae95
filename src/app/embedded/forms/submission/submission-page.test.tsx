/*
 * Opens the submission page through its route with a fake shell, whose API calls stay open until a
 * test resolves or rejects them. Both tests settle the submission first and the form second,
 * because the path of the form request is built from the formId in the first reply. One checks how
 * saved answers appear on the cards, the other what Retry requests after the form has failed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { FakeShellServices } from '../../root/shell-services.fake';
import { renderForms } from '../forms.testing';

const FORM = {
  form: { name: 'Shift check', anonymousSubmissionsEnabled: true },
  cards: [
    { id: 1, mandatory: true, content: { id: 'c1', type: 'textRequest', title: 'Say something' } },
    { id: 2, mandatory: false, content: { id: 'c2', type: 'signatureRequest', title: 'Sign here' } },
    { id: 3, mandatory: false, content: { id: 'c3', type: 'numberRequest', title: 'Added later' } },
  ],
};

/**
 * The formId holds a slash, so the second request must go to f%2F1. The entry for "gone" matches
 * no card of FORM, and no entry names c3: one answer has no card and one card has no answer.
 */
const SUBMISSION = {
  submission: {
    formSubmission: { formId: 'f/1', created: { at: '2026-01-02T10:30:00Z' } },
    cardSubmissions: [
      { contentSubmissions: [{ cardContentId: 'c1', response: { contentType: 'textRequest', text: 'All good' } }] },
      { contentSubmissions: [{ cardContentId: 'c2', response: { contentType: 'signatureRequest', signature: 'Dana Reyes' } }] },
      { contentSubmissions: [{ cardContentId: 'gone', response: { contentType: 'textRequest', text: 'No longer asked' } }] },
    ],
  },
};

async function openSubmission(shell: FakeShellServices) {
  renderForms('/secured/react/forms/submissions/42', shell);
}

/**
 * Waits until the path has been requested, then hands back its latest call, so that after a
 * repeated request the newest one is settled.
 */
const call = async (shell: FakeShellServices, path: string) => {
  await waitFor(() => expect(shell.apiCalls.some((c) => c.path === path)).toBe(true));
  return shell.apiCalls.filter((c) => c.path === path).at(-1)!;
};

describe('SubmissionPage', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));

  it('shows each card with its saved answer, the signing date, and unanswered cards as such', async () => {
    const shell = new FakeShellServices();
    await openSubmission(shell);
    await act(async () => (await call(shell, '/me/forms/submissions/42')).resolve(SUBMISSION));
    await act(async () => (await call(shell, '/me/forms/f%2F1')).resolve(FORM));
    expect(((await screen.findByLabelText('Say something')) as HTMLTextAreaElement).value).toBe('All good');
    expect(screen.getByRole('button', { name: 'Sign here' }).textContent).toBe('Dana Reyes');
    expect(screen.getByText('Fri, 2 January 2026')).toBeTruthy();
    expect((screen.getByLabelText('Added later') as HTMLInputElement).value).toBe('<No response>');
    expect(screen.queryByDisplayValue('No longer asked')).toBeNull();
    expect(screen.getAllByRole('note')).toHaveLength(3);
    expect(shell.tabBarHidden.value).toBe(true);
  });

  it('fetches both again on Retry after the form fails', async () => {
    const shell = new FakeShellServices();
    await openSubmission(shell);
    await act(async () => (await call(shell, '/me/forms/submissions/42')).resolve(SUBMISSION));
    await act(async () => (await call(shell, '/me/forms/f%2F1')).reject(new Error('down')));
    fireEvent.click(await screen.findByRole('button', { name: /try again|Retry/i }));
    // The first load made one call to this path. A second one shows that Retry starts again from
    // the submission instead of repeating only the form request that failed.
    await waitFor(() => expect(shell.apiCalls.filter((c) => c.path === '/me/forms/submissions/42')).toHaveLength(2));
  });
});
