/*
 * Drives the form page through the whole embedded app with recorded API calls that each test
 * resolves or rejects by hand. openForm brings a form to its first card; the tests then type, step
 * and submit, and check both the screen and the posted payload. Later groups feed unreadable forms
 * to the loader and check that the list routes are not covered by a full-screen layer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderForms } from '../forms.testing';
import type { FormReply } from './form-reply';

/**
 * Mandatory, optional, mandatory: unanswered, the slides end at card 0, and once card 0 passes
 * they end at card 2. Card 1 never holds them back.
 */
const FORM: FormReply = {
  form: { name: 'Shift check', anonymousSubmissionsEnabled: false },
  cards: [
    { id: 10, mandatory: true, content: { id: 'c10', type: 'textRequest', title: 'Say something', minLength: 3, maxLength: 20 } },
    { id: 11, mandatory: false, content: { id: 'c11', type: 'numberRequest', title: 'How many?', max: 10 } },
    { id: 12, mandatory: true, content: { id: 'c12', type: 'ratingRequest', title: 'Rate it', maxRating: 5 } },
  ],
};

/**
 * Renders the route, answers the form's GET and waits for the first card's title, so a test starts
 * with the form drawn. The helpers it returns settle later calls.
 */
async function openForm(formId = '1', reply: FormReply = FORM) {
  const shell = renderForms(`/secured/react/forms/${encodeURIComponent(formId)}`);
  // Waits until a matching call exists, then resolves the newest one, so after a resubmission the
  // second POST is answered and not the settled first.
  const answer = async (path: string, content: unknown, method: 'GET' | 'POST' = 'GET') => {
    await waitFor(() => expect(shell.apiCalls.some((c) => c.method === method && c.path === path)).toBe(true));
    const call = shell.apiCalls.filter((c) => c.method === method && c.path === path).at(-1)!;
    await act(async () => call.resolve(content));
    return call;
  };
  // Rejects the newest call on the path, having waited for a POST there.
  const refuse = async (path: string, error: unknown) => {
    await waitFor(() => expect(shell.apiCalls.some((c) => c.method === 'POST' && c.path === path)).toBe(true));
    await act(async () => shell.apiCalls.filter((c) => c.path === path).at(-1)!.reject(error));
  };
  await answer(`/me/forms/${encodeURIComponent(formId)}`, reply);
  await screen.findByText(reply.cards[0]!.content.title);
  return { shell, answer, refuse };
}

const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
/**
 * Titles present in the document, whichever slide is current; this shows how far the slides are
 * drawn.
 */
const titles = () => ['Say something', 'How many?', 'Rate it'].filter((t) => screen.queryByText(t));
const type = (label: string, value: string) => fireEvent.change(screen.getAllByLabelText(label)[0]!, { target: { value } });

describe('FormPage', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));

  it('keeps a form id holding "/" one path segment', async () => {
    // The check lies inside openForm: it waits for a GET on "/me/forms/a%2Fb%3Fc%23d", so an id
    // split at "/" or cut at "?" would time out.
    await openForm('a/b?c#d');
  });

  it('ends the slides at the first failing mandatory card, shows its error only after a blocked Start, then follows the typing', async () => {
    await openForm();
    expect(titles()).toEqual(['Say something']);
    expect(screen.queryByText('This card is mandatory')).toBeNull();
    // Start is still enabled here because no error has been stored yet. The blocked click stores
    // card 0's node, which shows the message and disables the button.
    fireEvent.click(button('Start'));
    expect(screen.getByText('This card is mandatory')).toBeTruthy();
    expect(button('Start').disabled).toBe(true);
    // Two characters are below the minimum of 3, so the "blank" error gives way to the length
    // error; the third character clears it.
    type('Say something', 'ab');
    expect(screen.getByText('Response must be between 3 and 20 characters.')).toBeTruthy();
    type('Say something', 'abc');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(button('Start').disabled).toBe(false);
    // Card 0 now passes, so the unanswered mandatory card at index 2 becomes the last slide and
    // the submit slide is not drawn yet.
    expect(titles()).toEqual(['Say something', 'How many?', 'Rate it']);
    expect(screen.queryByText('Ready to submit?')).toBeNull();
  });

  // The whole form, twice over: near 4 s alone in jsdom, beyond the default 5 s beside the other files.
  it('submits every answer, sends "Show me" to the lowest refused card, and clears the result on an edit', async () => {
    const { answer, refuse } = await openForm();
    type('Say something', 'Fine day');
    // Card 2 can be rated while card 0 is the current slide, since the slides up to the limit are
    // all in the document. With both mandatory cards answered, the submit slide appears.
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    expect(screen.getByText('Ready to submit?')).toBeTruthy();
    fireEvent.click(button('Start'));
    fireEvent.click(button('Next'));
    fireEvent.click(button('Next'));
    fireEvent.click(button('Submit'));
    expect(button('Submit').disabled).toBe(true);
    // The same nesting that buildCardNode gives a card: contentSubmissions, then "0", then
    // response, which carries the errors.
    const cardNode = { errors: [], children: { contentSubmissions: { errors: [], children: { 0: { errors: [], children: { response: { errors: [{ type: 'refused', metadata: null }], children: {} } } } } } } };
    // Cards 1 and 2 are both refused, so "Show me" has to choose 1, the lower.
    await refuse('/forms/1/submissions', { status: 422, data: { code: 'VALIDATION_FAILED', root: { errors: [], children: { cards: { errors: [], children: { 2: cardNode, 1: cardNode } } } } } });
    expect(screen.getByText('There is an issue with one or more of your responses, please fix them and try again.')).toBeTruthy();
    fireEvent.click(button('Show me'));
    expect(screen.getByText('1 of 2').closest('[data-card-index]')?.getAttribute('data-card-index')).toBe('1');
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('1');
    // 4 is within the maximum of 10, so card 1's refusal is replaced by a node without errors, and
    // the edit also drops the failed result from the submit slide.
    type('How many?', '4');
    expect(screen.getByText('Ready to submit?')).toBeTruthy();
    fireEvent.click(button('Next'));
    // The server's error on card 2 holds Next until that answer changes.
    expect(button('Next').disabled).toBe(true);
    // Any new answer to card 2 is checked afresh by the local rules, which replaces the server's
    // error and frees Next.
    fireEvent.click(screen.getByRole('button', { name: '4' }));
    fireEvent.click(button('Next'));
    fireEvent.click(button('Submit'));
    const sent = await answer('/forms/1/submissions', { submission: { id: '5' } }, 'POST');
    // The number travels as the text "4" while the rating travels as a number.
    expect(sent.payload).toEqual({
      cards: [
        { cardId: 10, cardContentId: 'c10', response: { contentType: 'textRequest', contentId: 'c10', text: 'Fine day' } },
        { cardId: 11, cardContentId: 'c11', response: { contentType: 'numberRequest', contentId: 'c11', number: '4' } },
        { cardId: 12, cardContentId: 'c12', response: { contentType: 'ratingRequest', contentId: 'c12', rating: 4 } },
      ],
    });
    expect(screen.getByText('Thank you!')).toBeTruthy();
    // A successful result hides the navigation, and the progress bar goes with it.
    expect(screen.queryByRole('progressbar')).toBeNull();
  }, 15_000);

  it('shows the server\'s reason on a refused card that takes no answer', async () => {
    const reply: FormReply = {
      form: { name: 'Read first', anonymousSubmissionsEnabled: false },
      cards: [
        { id: 20, mandatory: false, content: { id: 'c20', type: 'textContent', title: 'Read this', html: '<p>Notes</p>' } },
        { id: 21, mandatory: false, content: { id: 'c21', type: 'textRequest', title: 'Anything else?' } },
      ],
    };
    const { refuse } = await openForm('2', reply);
    fireEvent.click(button('Start'));
    fireEvent.click(button('Next'));
    fireEvent.click(button('Submit'));
    // Aimed at card 0, which only shows text: its error must still be readable there, or "Show me"
    // would lead to a card with no explanation.
    const refused = { errors: [], children: { contentSubmissions: { errors: [], children: { 0: { errors: [], children: { response: { errors: [{ type: 'refused', metadata: null }], children: {} } } } } } } };
    await refuse('/forms/2/submissions', { status: 422, data: { code: 'VALIDATION_FAILED', root: { errors: [], children: { cards: { errors: [], children: { 0: refused } } } } } });
    fireEvent.click(button('Show me'));
    const card = screen.getByText('Read this').closest('[data-card-index]')!;
    expect(card.getAttribute('data-card-index')).toBe('0');
    expect(card.textContent).toContain('There is a problem with your response');
  });

  it('treats a refusal without a tree as a connection problem, offering Retry', async () => {
    // A single optional card: Start leads from slide 0 straight to the submit slide at index 1.
    const { refuse } = await openForm('2', { form: FORM.form, cards: [FORM.cards[1]!] });
    fireEvent.click(button('Start'));
    fireEvent.click(button('Submit'));
    // A plain Error has no data.root, so no tree is stored and the result alone decides the
    // message and the Retry button.
    await refuse('/forms/2/submissions', new Error('offline'));
    expect(screen.getByText("We couldn't submit your form right now, please check your connection and try again.")).toBeTruthy();
    expect(button('Retry')).toBeTruthy();
  });
});

describe('FormPage, given a form of the wrong shape', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));

  const card = FORM.cards[0]!;
  // Each reply breaks one rule of the reader. Most also hold a good card, which shows that one
  // unreadable card fails the whole form instead of being skipped.
  it.each<[string, unknown]>([
    ['a form without its form', { cards: FORM.cards }],
    ['cards that are no list', { form: FORM.form, cards: { 0: card } }],
    ['a card that is nothing', { form: FORM.form, cards: [null, card] }],
    ['a card that is no object', { form: FORM.form, cards: ['text', card] }],
    ['a card without content', { form: FORM.form, cards: [{ id: 9, mandatory: false }, card] }],
    ['a content without its type', { form: FORM.form, cards: [{ ...card, content: { id: 'c9', title: 'Typeless' } }] }],
    ['a choice whose options are no list', { form: FORM.form, cards: [{ ...card, content: { id: 'c9', type: 'choiceRequest', title: 'Pick', options: 'a,b', style: 'checkbox' } }] }],
  ])('shows a failed load with Retry for %s', async (_case, reply) => {
    const shell = renderForms('/secured/react/forms/3');
    const calls = () => shell.apiCalls.filter((call) => call.path === '/me/forms/3');
    await waitFor(() => expect(calls()).toHaveLength(1));
    await act(async () => calls()[0]!.resolve(reply));
    // Retry has to send a second GET, and a readable answer to it must replace the error with the
    // form.
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(calls()).toHaveLength(2));
    await act(async () => calls()[1]!.resolve(FORM));
    expect(await screen.findByText('Say something')).toBeTruthy();
  });
});

// Its waits for the list page may take up to 5 s, so a test needs more than the default 5 s in all.
describe('FormsRoutes', { timeout: 15_000 }, () => {
  /** The full-screen layers drawn straight into the body, above the lists. */
  const layers = () => [...document.body.children].filter((element) => getComputedStyle(element).position === 'fixed');

  // Finding the list's text is not enough, as it would be in the document even beneath a covering
  // layer, so fixed children of the body are counted too.
  it.each([['/secured/react/forms'], ['/secured/react/forms/submissions']])('raises no layer over the list at %s', async (path) => {
    renderForms(path);
    await screen.findByText('Smart forms', undefined, { timeout: 5000 });
    expect(layers()).toHaveLength(0);
  });
});
