import type { CardSubmission } from '../card-submission';
import type { FormCardContent, FormResponse } from '../form-card-content';

/** The card submission with a new answer, or with none when the value became empty. */
export function withAnswer(
  submission: CardSubmission,
  content: FormCardContent,
  fields: Omit<FormResponse, 'contentType' | 'contentId'> | undefined,
): CardSubmission {
  const { response: _old, ...rest } = submission;
  return fields === undefined ? rest : { ...rest, response: { contentType: content.type, contentId: content.id, ...fields } };
}
