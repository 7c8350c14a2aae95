/*
 * Checks which alert the prompt builds and how the alert's dismissal becomes an answer. A small
 * hand-made controller takes the place of Ionic's, so no alert is drawn.
 */
import { IonicTextPrompt } from './text-prompt';

describe('IonicTextPrompt', () => {
  // `onDidDismiss` resolves at once with the given dismissal, so `ask` runs to its end without a
  // user. The options passed to `create` are kept in `created` for comparison.
  function promptDismissedWith(dismissal: { data?: unknown; role?: string }) {
    const created: unknown[] = [];
    const present = vi.fn(async () => undefined);
    const alerts = {
      create: vi.fn(async (options: unknown) => {
        created.push(options);
        return { present, onDidDismiss: async () => dismissal };
      }),
    };
    return { prompt: new IonicTextPrompt(alerts as never), created, present };
  }

  const request = { header: 'Select a date', value: '2024-05-01', okText: 'Select', cancelText: 'Cancel' };

  it('shows an alert with one text input holding the proposal', async () => {
    const { prompt, created, present } = promptDismissedWith({ role: 'cancel' });
    await prompt.ask(request);
    expect(created).toEqual([
      {
        header: 'Select a date',
        inputs: [{ name: 'value', type: 'text', value: '2024-05-01' }],
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Select', role: 'confirm' },
        ],
      },
    ]);
    expect(present).toHaveBeenCalledOnce();
  });

  // The cancelled row carries the same text as the confirmed one, which shows that the role
  // decides and not the data: `confirm` gives '2024-05-02', `cancel` gives null.
  it.each([
    ['confirmed', { role: 'confirm', data: { values: { value: '2024-05-02' } } }, '2024-05-02'],
    ['cancelled', { role: 'cancel', data: { values: { value: '2024-05-02' } } }, null],
    ['dismissed by the backdrop', { role: 'backdrop' }, null],
  ])('answers the text when %s', async (_name, dismissal, expected) => {
    await expect(promptDismissedWith(dismissal).prompt.ask(request)).resolves.toBe(expected);
  });
});
