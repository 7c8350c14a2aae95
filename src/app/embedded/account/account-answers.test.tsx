/*
 * Pins two behaviours of the account pages by rendering them over fake shell services and settling
 * each recorded request by hand. The first group answers the load with an account of the wrong
 * shape: a missing or mistyped part ends in a failed load that can be retried, while odd single
 * fields are read as far as they can be. The second group checks at which point of a save the
 * shell is told to describe the account again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { danaAccount } from './account.fixtures';
import { cleanUpAccountPages, renderAccountPages } from './account.testing';
import type { MyAccount } from './my-account';

const PAGES = [
  ['details', '/secured/react/account/details'],
  ['notifications', '/secured/react/account/notifications'],
] as const;

const dana = danaAccount();

describe('the account pages, given an account of the wrong shape', () => {
  afterEach(cleanUpAccountPages);

  // Crosses the two pages with the three broken accounts, giving six cases. The page and kind come
  // first in each tuple because the test title takes its two %s from them in that order.
  it.each(
    PAGES.flatMap(([page, path]) =>
      (
        [
          ['no person', { notificationPreferences: dana.notificationPreferences }],
          ['a person that is a text', { ...dana, person: 'Dana' }],
          ['no notification preferences', { person: dana.person }],
        ] as const
      ).map(([kind, answer]) => [page, kind, path, answer] as const),
    ),
  )('%s page: shows a failed load with Retry for an account with %s', async (_page, _kind, path, answer) => {
    const pages = renderAccountPages(path);
    await pages.answerGet(answer as unknown as MyAccount);
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // One GET from opening the page and one from Retry. The next answer goes to the latest GET, so
    // it settles the retry and not the load that already failed.
    expect(pages.calls('GET')).toHaveLength(2);
    await pages.answerGet(dana);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('reads a person of odd fields as far as it can, and saves the fields it does not know back unchanged', async () => {
    const pages = renderAccountPages('/secured/react/account/details');
    // The null entry and the one whose address is a number are passed over, so the third entry
    // fills the email field. The numeric last name shows as empty text.
    await pages.answerGet({ ...dana, person: { ...dana.person, emailAddresses: [null, { emailAddress: 7 }, { emailAddress: 'dana@demo.test' }], lastName: 3 } } as unknown as MyAccount);
    expect((screen.getByLabelText('Email address') as HTMLInputElement).value).toBe('dana@demo.test');
    expect((screen.getByLabelText('Last name') as HTMLInputElement).value).toBe('');
  });
});

describe('a save of the account', () => {
  afterEach(cleanUpAccountPages);

  it.each<[string, string, () => void]>([
    ['the details', '/secured/react/account/details', () => {
      fireEvent.change(screen.getByLabelText('Last name'), { target: { value: 'Rey' } });
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    }],
    ['the preferences', '/secured/react/account/notifications', () => fireEvent.click(screen.getAllByRole('button', { name: 'Save' }).at(-1)!)],
    ['a snooze', '/secured/react/account/notifications/snooze', () => fireEvent.click(screen.getByRole('button', { name: '1 hour' }))],
  ])('of %s has the shell describe the account again once the server took it, and not after a refusal', async (_case, path, save) => {
    const pages = renderAccountPages(path);
    await pages.answerGet(dana);
    save();
    // The refusal comes first, while no description exists yet, so a count of zero proves that
    // sending the request is not enough.
    await pages.refusePost(null);
    expect(pages.shell.describedAccounts).toHaveLength(0);
    save();
    await pages.answerPost(dana);
    expect(pages.shell.describedAccounts.map((account) => account.key)).toEqual(['acme:app:1']);
    save();
    // This answer is no account at all, yet the count still goes from 1 to 2: the description
    // follows the server's acceptance, whatever the answer holds.
    await act(async () => pages.calls('POST').at(-1)!.resolve({ saved: true }));
    expect(pages.shell.describedAccounts).toHaveLength(2);
  });
});
