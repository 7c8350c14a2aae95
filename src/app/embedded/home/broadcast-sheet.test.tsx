/*
 * Checks when opening a broadcast posts it as read, using a page that stores the selected item and
 * the open flag separately. The item is cleared only after the sheet has closed, as the sheet's
 * callbacks expect. Real timers run here, so tests fire a transition end and then wait for
 * data-state to reach the next step. The posts are read back from the shell's recorded calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { callsTo, drawInFamily } from '../root/feed.testing';
import { BroadcastSheet } from './broadcast-sheet';
import { NO_ATTACHMENTS, feedItem } from './home-feed.fixture';
import type { HomeFeedItem } from './home-feed-records';

function Page({ item }: { item: HomeFeedItem }) {
  const [selected, setSelected] = useState<HomeFeedItem | null>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        onClick={() => {
          setSelected(item);
          setOpen(true);
        }}
      >
        more
      </button>
      <output data-testid="selected">{selected?.broadcast.id ?? 'none'}</output>
      <BroadcastSheet feedItem={selected} attachments={NO_ATTACHMENTS} open={open} onOpenChange={setOpen} onDidClose={() => setSelected(null)} />
    </>
  );
}

describe('BroadcastSheet read marking', () => {
  const dialog = () => document.querySelector('dialog')!;
  // One end is enough, since the sheet merges ends anyway; the step itself changes in a timer,
  // hence the stateIs waits that usually follow.
  const slideEnds = () => act(async () => void fireEvent.transitionEnd(dialog()));
  const stateIs = (state: string) => waitFor(() => expect(dialog().dataset['state']).toBe(state));
  const reads = (shell: ReturnType<typeof drawInFamily>['shell']) => callsTo(shell, '/me/broadcasts2/read').map((call) => call.payload);

  async function openSheet() {
    fireEvent.click(screen.getByText('more'));
    await stateIs('WILL_OPEN');
  }

  it('marks an unread broadcast once the sheet has opened, not at the tap, and again on reopening', async () => {
    const { shell } = drawInFamily(<Page item={feedItem(4)} />);
    await openSheet();
    expect(screen.getByRole('heading', { name: 'Broadcast 4' })).toBeTruthy();
    // Content is already drawn while the sheet slides up, yet nothing has been posted.
    expect(reads(shell)).toEqual([]);
    await slideEnds();
    await stateIs('DID_OPEN');
    await waitFor(() => expect(reads(shell)).toEqual([{ broadcastIds: ['b-4'] }]));

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await stateIs('WILL_CLOSE');
    await slideEnds();
    await stateIs('DID_CLOSE');
    // Shows that onDidClose reached the page and cleared the selection.
    expect(screen.getByTestId('selected').textContent).toBe('none');

    await openSheet();
    await slideEnds();
    // The page hands over the same item, whose readAt was never updated, so a second opening posts
    // again.
    await waitFor(() => expect(reads(shell)).toHaveLength(2));
  });

  it('never marks a broadcast that was read', async () => {
    const { shell } = drawInFamily(<Page item={feedItem(4, '2027-01-01T10:00:00Z')} />);
    await openSheet();
    await slideEnds();
    await stateIs('DID_OPEN');
    // Gives a stray post time to show up before its absence is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(reads(shell)).toEqual([]);
  });

  it.each([
    ['a tap on the backdrop', () => fireEvent.click(dialog())],
    ['the Close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
  ])('marks nothing when closed by %s before it finished opening', async (_case, close) => {
    const { shell } = drawInFamily(<Page item={feedItem(4)} />);
    await openSheet();
    // The backdrop tap turns the slide around at once, so onDidOpen never runs. The Close button
    // only lowers the flag, so onDidOpen does run and must notice that open is false.
    close();
    await slideEnds();
    // The Close button's request waits for the slide-up to end, then slides the sheet down.
    if (dialog().dataset['state'] !== 'DID_CLOSE') await slideEnds();
    await stateIs('DID_CLOSE');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(reads(shell)).toEqual([]);
  });
});
