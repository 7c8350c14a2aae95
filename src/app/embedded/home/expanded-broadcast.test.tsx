/*
 * Renders one broadcast with text, form and unknown blocks inside the family test setup, then
 * checks what is drawn and which forms the shell opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { drawInFamily } from '../root/feed.testing';
import { ExpandedBroadcast } from './expanded-broadcast';
import { feedItem } from './home-feed.fixture';

describe('ExpandedBroadcast', () => {
  const { published } = feedItem(1).broadcast;
  // Only form 5 has an attachment; the block asking for form 404 finds no match.
  const attachments = { uploads: [], forms: [{ id: 5, name: 'Shift survey' }], storageNodes: [] };

  it('draws each block in order, leaves out a kind it does not know, and opens a form without closing', async () => {
    const onClose = vi.fn();
    const structure = {
      title: 'All hands',
      blocks: [
        { kind: 'text', attributes: { html: '<h3>Agenda</h3><p>First</p>' } },
        { kind: 'poll', attributes: { question: 'Hidden?' } },
        { kind: 'form', attributes: { formId: 5 } },
        { kind: 'form', attributes: { formId: 404 } },
      ],
    };
    const { shell } = drawInFamily(<ExpandedBroadcast published={published} structure={structure} attachments={attachments} onClose={onClose} />);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('All hands');
    expect(screen.getByRole('heading', { level: 3 }).textContent).toBe('Agenda');
    expect(screen.queryByText(/Hidden/)).toBeNull();
    // Both form blocks draw a button, in block order, even the one whose form is absent.
    const [survey, missing] = screen.getAllByRole('button');
    expect(survey!.textContent).toContain('Shift survey');
    fireEvent.click(missing!);
    fireEvent.click(survey!);
    await act(async () => undefined);
    // Clicking the unmatched form first opened nothing, so the list holds just 5.
    expect(shell.forms).toEqual([5]);
    // Opening a form must leave the broadcast on screen.
    expect(onClose).not.toHaveBeenCalled();
  });
});
