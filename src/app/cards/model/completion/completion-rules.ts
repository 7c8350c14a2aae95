/*
 * Builds the ordered chain of completion rules that the completion service searches for a card.
 * The store, the responses and the error service are handed to the rules that need them, so the
 * chain works on one shared set of state. Rules given the error service are those that can refuse
 * a card and put a text in its footer.
 */
import { AppState } from '../../../core/storage/app-state';
import { CommentCardCompletionHandler } from './comment-card-completion-handler';
import { CompletionResponses } from './completion-responses';
import { ContentCardCompletionErrorService } from './content-card-completion-error.service';
import { ContentCardCompletionHandler } from './content-card-completion-handler';
import { EventCardCompletionHandler } from './event-card-completion-handler';
import { FileCardCompletionHandler } from './file-card-completion-handler';
import { ImageCardCompletionHandler, TextCardCompletionHandler } from './implied-response-completion-handler';
import { QuizCardCompletionHandler } from './quiz-card-completion-handler';
import { RatingCardCompletionHandler } from './rating-card-completion-handler';
import { RecalledCardCompletionHandler } from './recalled-card-completion-handler';
import { SignCardCompletionHandler } from './sign-card-completion-handler';
import { TextChoiceCardCompletionHandler } from './text-choice-card-completion-handler';
import { UploadImageCardCompletionHandler } from './upload-image-card-completion-handler';

/**
 * The rules in the order they are asked; the first that handles a card decides. Recalled comes
 * first, so a recalled card goes whatever its kind; the stack face rule is appended after these.
 */
export function buildCompletionRules(
  appState: Pick<AppState, 'transientStore'>,
  responses: CompletionResponses,
  errors: ContentCardCompletionErrorService,
): ContentCardCompletionHandler[] {
  // Position matters because the service stops at the first rule whose handlesCard returns true. A
  // kind missing here, such as a video, falls to the service's defaults: it counts as done and may
  // go, unless it is an UnsupportedCard, which may not go.
  return [
    new RecalledCardCompletionHandler(),
    new UploadImageCardCompletionHandler(appState, responses, errors),
    new FileCardCompletionHandler(responses, errors),
    new EventCardCompletionHandler(),
    new QuizCardCompletionHandler(responses),
    new TextChoiceCardCompletionHandler(appState, responses),
    new RatingCardCompletionHandler(appState, responses),
    new CommentCardCompletionHandler(appState, responses, errors),
    new SignCardCompletionHandler(responses, errors),
    new ImageCardCompletionHandler(responses),
    new TextCardCompletionHandler(responses),
  ];
}
