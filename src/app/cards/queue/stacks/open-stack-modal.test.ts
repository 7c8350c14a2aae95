import { CONTENT_FIXTURES } from '../../model/content/fixtures/content.fixtures';
import { StackFaceCard } from '../../model/cards/stack-face-card';
import { ContentCardCompletionErrorService } from '../../model/completion/content-card-completion-error.service';
import { deferred } from '../../model/outbox/outbox.test-bed';
import { StackModal, StackModalResult } from '../../model/stacks/stack-modal-presenter';
import { openStackModal } from './open-stack-modal';

const face = new StackFaceCard({ id: '516', delivery_id: 'd9', content: [CONTENT_FIXTURES.timelinecontent, CONTENT_FIXTURES.textcontent] });

describe('opening a stack from its face', () => {
  function setUp() {
    const willDismiss = deferred<{ data?: StackModalResult }>();
    const didDismiss = deferred<{ data?: StackModalResult }>();
    const events: string[] = [];
    const modal: StackModal = {
      present: async () => void events.push('presented'),
      onWillDismiss: () => willDismiss.promise,
      onDidDismiss: () => didDismiss.promise,
    };
    const completionErrors = new ContentCardCompletionErrorService();
    completionErrors.setErrorForCard(face.id, 'Please complete all mandatory cards in this stack.');
    const services = { stackModals: { buildStackModalForCardInAccount: vi.fn(async () => modal) }, completionErrors };
    const open = () =>
      openStackModal(services, 'acme:app:1', face, {
        overlayToggled: (shown) => events.push(`overlay:${shown}`),
        dismissRequested: () => events.push('dismiss'),
      });
    return { willDismiss, didDismiss, events, completionErrors, services, open };
  }

  it.each([
    [{ stackComplete: true }, ['presented', 'overlay:true', 'overlay:false', 'dismiss']],
    [{ stackComplete: false }, ['presented', 'overlay:true', 'overlay:false']],
    [undefined, ['presented', 'overlay:true', 'overlay:false']],
  ])('closed with %j reports %j, clearing the face\'s refusal first', async (data, reported) => {
    const { willDismiss, didDismiss, events, completionErrors, services, open } = setUp();
    await open();
    expect(services.stackModals.buildStackModalForCardInAccount).toHaveBeenCalledWith('acme:app:1', face);
    let error: string | undefined = 'still set';
    completionErrors.getObservableForCardId(face.id).subscribe((text) => (error = text));
    expect(error).toBeUndefined();
    willDismiss.resolve({ data });
    didDismiss.resolve({ data });
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual(reported);
  });

  it('swallows a modal that cannot be made', async () => {
    const { services, open, events } = setUp();
    services.stackModals.buildStackModalForCardInAccount.mockRejectedValueOnce(new Error('Stack modal is not available.'));
    await expect(open()).resolves.toBeUndefined();
    expect(events).toEqual([]);
  });
});
