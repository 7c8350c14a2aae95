import { StackFaceCard } from '../../model/cards/stack-face-card';
import { ContentCardCompletionErrorService } from '../../model/completion/content-card-completion-error.service';
import { StackModalService } from '../../model/stacks/stack-modal.service';

export interface OpenStackModalServices {
  readonly stackModals: Pick<StackModalService, 'buildStackModalForCardInAccount'>;
  readonly completionErrors: Pick<ContentCardCompletionErrorService, 'clearErrorForCard'>;
}

export interface StackModalEvents {
  overlayToggled(shown: boolean): void;
  dismissRequested(): void;
}

/**
 * Opens a stack from its face: the overlay is reported shown once the modal is up and gone when it
 * starts to close, and a stack finished inside asks for its face to be dismissed once closed.
 * Failures leave the face as it was.
 */
export async function openStackModal(services: OpenStackModalServices, accountKey: string, card: StackFaceCard, events: StackModalEvents): Promise<void> {
  try {
    const modal = await services.stackModals.buildStackModalForCardInAccount(accountKey, card);
    services.completionErrors.clearErrorForCard(card.id);
    void modal
      .onWillDismiss()
      .then(() => events.overlayToggled(false))
      .catch(() => undefined);
    void modal
      .onDidDismiss()
      .then(({ data }) => {
        if (data?.stackComplete === true) events.dismissRequested();
      })
      .catch(() => undefined);
    await modal.present();
    events.overlayToggled(true);
  } catch {
    // The face stays; tapping Open again tries again.
  }
}
