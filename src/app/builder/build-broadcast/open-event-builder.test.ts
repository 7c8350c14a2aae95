/*
 * Runs openEventBuilder against a fake modal service, so no real modal is presented. The fake
 * keeps the dismissal callback it is handed, and a test can then play the closing modal by calling
 * `dismiss` with the data of its choice. The cases follow one opening through its three stages:
 * the props passed in, the value `sent` settles with, and a presentation that fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountKey } from '../../core/accounts/account-key';
import { ModalService } from '../../core/navigation/modal.service';
import { CoverBuildCard } from '../build-cards/cover-build-card';
import { MeetingBuildCard } from '../build-cards/meeting-build-card';
import { TrainingBuildCard } from '../build-cards/training-build-card';
import { BuildBroadcastModalPage } from './build-broadcast-modal.page';
import { openEventBuilder } from './open-event-builder';

function fakeModalService() {
  let onDismiss: ((data: unknown) => void) | undefined;
  const openFullscreenModal = vi.fn(async (_component: unknown, _props: Record<string, unknown>, _options: unknown, dismissed?: (data: unknown) => void) => {
    // `dismiss` reaches the callback through this shared variable, so it has no effect until the
    // modal has been opened.
    onDismiss = dismissed;
    return {} as HTMLIonModalElement;
  });
  return { service: { openFullscreenModal } as unknown as ModalService, openFullscreenModal, dismiss: (data: unknown) => onDismiss?.(data) };
}

describe('openEventBuilder', () => {
  const accountKey = AccountKey.fromValue('demo:app:1');

  it.each([
    ['cover', CoverBuildCard],
    ['meeting', MeetingBuildCard],
    ['training', TrainingBuildCard],
  ] as const)('opens the builder full screen on a new %s card', async (kind, cardClass) => {
    const modal = fakeModalService();
    await openEventBuilder(modal.service, kind, accountKey);
    const [component, props] = modal.openFullscreenModal.mock.calls[0]!;
    expect(component).toBe(BuildBroadcastModalPage);
    expect(props['accountKey']).toBe(accountKey);
    expect(props['card']).toBeInstanceOf(cardClass);
  });

  it.each([
    ['a send', { id: 5, parent_id: 7 }, { id: 5, parent_id: 7 }],
    ['a close without a send', undefined, undefined],
    ['a close with null', null, undefined],
  ])('settles what was sent after %s', async (_case, data, expected) => {
    const modal = fakeModalService();
    const { sent } = await openEventBuilder(modal.service, 'cover', accountKey);
    // The builder is closed only after openEventBuilder has resolved, which proves that opening
    // does not wait for closing.
    modal.dismiss(data);
    await expect(sent).resolves.toEqual(expected);
  });

  it('fails when the builder cannot be presented, so the menu stays open', async () => {
    const modal = fakeModalService();
    // The rejection replaces the fake's own body for this one call, so it must surface from the
    // await inside openEventBuilder.
    modal.openFullscreenModal.mockRejectedValueOnce(new Error('present failed'));
    await expect(openEventBuilder(modal.service, 'meeting', accountKey)).rejects.toThrow('present failed');
  });
});
