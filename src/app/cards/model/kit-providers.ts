import { Provider } from '@angular/core';
import { CardCompletionErrors } from '../../kit/card/card-completion-errors';
import { OtherAccountsCountSource } from '../../kit/page-header/other-accounts-count-source';
import { ContentCardCompletionErrorService } from './completion/content-card-completion-error.service';
import { NotificationCountService } from './counts/notification-count.service';

/** What the kit's card frame and page header read from the card model, each the model's one instance. */
export const CARD_MODEL_FOR_KIT: Provider[] = [
  { provide: CardCompletionErrors, useExisting: ContentCardCompletionErrorService },
  { provide: OtherAccountsCountSource, useExisting: NotificationCountService },
];
