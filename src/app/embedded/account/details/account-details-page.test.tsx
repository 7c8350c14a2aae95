/*
 * Renders the account pages at a given path, answers their requests by hand and checks what
 * reaches the screen and the POST payload. Each details test starts with an answered GET, because
 * the form stands on the page only once an account has arrived. From there a test edits fields,
 * clicks Save and then answers, refuses or rejects the recorded POST. The last block covers
 * account paths that lead to no page of their own.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BOTH_NULL, danaAccount } from '../account.fixtures';
import { cleanUpAccountPages, renderAccountPages } from '../account.testing';

/**
 * Finds an input by its label text, so it also depends on the label's `htmlFor` matching the
 * control's id. The cast is for the compiler alone; the Timezone select is therefore fetched
 * separately with its own type.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const saveButton = () => screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;

describe('the account details page', () => {
  afterEach(cleanUpAccountPages);

  it('opens the stored British number nationally with its flag, and goes back to the notifications page', async () => {
    const pages = renderAccountPages('/secured/react/account/details');
    await pages.answerGet(danaAccount());
    // The record holds the number in international form; the field shows the national form, and
    // the country is left to the flag.
    expect(field('Mobile number').value).toBe('07400 123456');
    expect(screen.getByRole('img', { name: 'Flag of United Kingdom' })).toBeTruthy();
    // Nothing has been edited yet, so `changed` is still false and there is nothing to save.
    expect(saveButton().disabled).toBe(true);
    // No location state was given, so the link falls back to the notifications path.
    expect(screen.getByRole('link', { name: 'Back' }).getAttribute('href')).toBe('/secured/react/account/notifications');
  });

  it('goes back where the location state says', async () => {
    const pages = renderAccountPages('/secured/react/account/details', { returnTo: '/secured/home' });
    await pages.answerGet(danaAccount());
    expect(screen.getByRole('link', { name: 'Back' }).getAttribute('href')).toBe('/secured/home');
  });

  it('saves an emptied e-mail field as null, keeping the further addresses, and the default zone of a person without one', async () => {
    const pages = renderAccountPages('/secured/react/account/details');
    await pages.answerGet(danaAccount({ person: { timezone: null } }));
    // The stored zone is null, so the form starts with the default zone from the environment
    // settings, and that value is sent even though nobody touched the select.
    expect((screen.getByLabelText('Timezone') as HTMLSelectElement).value).toBe('Europe/Paris');
    fireEvent.change(field('Email address'), { target: { value: '' } });
    fireEvent.click(saveButton());
    expect(pages.calls('POST')[0]!.payload).toMatchObject({ emailAddress: null, emailAddresses: ['dana@old.test'], timezone: 'Europe/Paris' });
    // The POST has not been answered at this point, so the loading toast is still the one on show.
    expect(screen.getByText('Saving account…')).toBeTruthy();
  });

  it('shows a refusal under both contact fields, and an edit clears only its own field', async () => {
    const pages = renderAccountPages('/secured/react/account/details');
    await pages.answerGet(danaAccount());
    fireEvent.change(field('Email address'), { target: { value: '' } });
    fireEvent.click(saveButton());
    // The same reason is attached to both children of the tree, which is why its text is expected
    // twice below.
    await pages.refusePost({ errors: [], children: { emailAddresses: BOTH_NULL, mobileNumber: BOTH_NULL } });
    expect(await screen.findByText('Account not saved')).toBeTruthy();
    // The reason's own wording wins over the default "There is a problem with …".
    expect(screen.getAllByText('An email address or mobile number is required.')).toHaveLength(2);
    // A refusal leaves `changed` true, so the person can correct the form and save again.
    expect(saveButton().disabled).toBe(false);
    fireEvent.change(field('Email address'), { target: { value: 'd' } });
    // The count falls from 2 to 1: the e-mail error goes with the edit, while the one under the
    // mobile number waits for an edit of its own.
    expect(screen.getAllByText('An email address or mobile number is required.')).toHaveLength(1);
    expect(field('Email address').value).toBe('d');
  });

  it('shows a blank first name in the default words, and a network failure changes nothing but the toast', async () => {
    const pages = renderAccountPages('/secured/react/account/details');
    await pages.answerGet(danaAccount());
    fireEvent.change(field('First name'), { target: { value: ' ' } });
    fireEvent.click(saveButton());
    await pages.refusePost({ errors: [], children: { firstName: { errors: [{ type: 'blank', metadata: null }], children: {} } } });
    expect(await screen.findByText('First name cannot be blank.')).toBeTruthy();
    fireEvent.click(saveButton());
    // Index 1 is the second save. A plain Error is not an `HttpErrorResponse`, so the page leaves
    // both the earlier validation tree and the typed values alone.
    await act(async () => pages.calls('POST')[1]!.reject(new Error('Network request failed.')));
    expect(screen.getByText('First name cannot be blank.')).toBeTruthy();
    expect(field('First name').value).toBe(' ');
  });

  it('rebuilds the form from the saved answer', async () => {
    const pages = renderAccountPages('/secured/react/account/details');
    await pages.answerGet(danaAccount());
    fireEvent.change(field('Last name'), { target: { value: 'R' } });
    fireEvent.click(saveButton());
    // This edit is made while the save is under way. The answer replaces the whole form, so 'Ro'
    // gives way to the server's 'Rey'.
    fireEvent.change(field('Last name'), { target: { value: 'Ro' } });
    await pages.answerPost(danaAccount({ person: { lastName: 'Rey', mobileNumber: '+33612345678' } }));
    expect(await screen.findByText('Account saved')).toBeTruthy();
    expect(field('Last name').value).toBe('Rey');
    // The country changes along with the number: +33612345678 is shown in the French national
    // form, which needs the phone field to start afresh.
    expect(field('Mobile number').value).toBe('06 12 34 56 78');
    // Adopting the answer resets `changed`, so Save is disabled until the next edit.
    expect(saveButton().disabled).toBe(true);
  });

  it('locks four fields for an externally managed person, with the notice; the time zone stays editable', async () => {
    const pages = renderAccountPages('/secured/react/account/details');
    await pages.answerGet(danaAccount({ person: { externallyManaged: true } }));
    expect(screen.getByText(/^Locked details are externally managed/)).toBeTruthy();
    expect(['First name', 'Last name', 'Email address', 'Mobile number'].map((label) => field(label).disabled)).toEqual([true, true, true, true]);
    const zone = screen.getByLabelText('Timezone') as HTMLSelectElement;
    expect(zone.disabled).toBe(false);
    fireEvent.change(zone, { target: { value: 'Asia/Tokyo' } });
    fireEvent.click(saveButton());
    // The lock covers the personal fields alone; a save with the new zone still goes out for such
    // a person.
    expect(pages.calls('POST')[0]!.payload).toMatchObject({ timezone: 'Asia/Tokyo' });
  });
});

describe('the account routes', () => {
  afterEach(cleanUpAccountPages);

  it.each(['/secured/react/account/anything', '/secured/react/account'])('send %s to the notifications page in place of the entry', async (path) => {
    // Read before rendering, so that an entry added by the redirect would show up as a difference
    // at the end.
    const before = window.history.length;
    const pages = renderAccountPages(path);
    // An empty async act lets pending effects and promises settle, so the redirect has happened
    // before the path is read.
    await act(async () => undefined);
    expect(pages.where()).toBe('/secured/react/account/notifications');
    // An equal length means that the redirect replaced the entry. A pushed one would make the
    // browser's Back button land on the redirecting path again.
    expect(window.history.length).toBe(before);
  });
});
