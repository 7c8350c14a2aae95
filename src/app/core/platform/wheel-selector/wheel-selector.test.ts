/*
 * Checks how the plugin's answers and failures become a choice, nothing, or an error, with a
 * one-method object as the plugin.
 */
import { PluginWheelSelector } from './wheel-selector';

describe('PluginWheelSelector', () => {
  const options = { items: [[{ description: 'a' }]] };
  const selectorAnswering = (show: () => Promise<unknown>) => new PluginWheelSelector({ show } as never);

  it('answers the choice per column', async () => {
    const selector = selectorAnswering(async () => ({ values: [{ index: 0, description: 'a' }] }));
    await expect(selector.show(options)).resolves.toEqual([{ index: 0, description: 'a' }]);
  });

  // The first two rows hold no choice to return, and the third is known by the word "cancelled" in
  // its message; all three end as undefined.
  it.each([
    ['an answer without values', async () => ({})],
    ['an empty answer', async () => ({ values: [] })],
    ['a cancellation', async () => Promise.reject(new Error('Selector cancelled'))],
  ])('answers nothing for %s', async (_name, show) => {
    await expect(selectorAnswering(show).show(options)).resolves.toBeUndefined();
  });

  // This message does not contain "cancel", so the failure reaches the caller and is not mistaken
  // for a user's cancellation.
  it('passes other failures on', async () => {
    const selector = selectorAnswering(async () => Promise.reject(new Error('Not implemented on web.')));
    await expect(selector.show(options)).rejects.toThrow('Not implemented on web.');
  });
});
