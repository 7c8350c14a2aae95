import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import type { RatingRequestContent } from '../form-card-content';
import type { LiveComponentProps, ReadonlyComponentProps } from '../form-content-definition';
import { InputErrors } from './input-errors';
import { useNotNumberLocaliser } from './not-number-localiser';
import { useTypeErrorLocaliser } from './range-error-localiser';
import { withAnswer } from './respond';

const DEFAULT_MAX_RATING = 5;

function Stars({ max, value, onPick }: { max: number; value: number; onPick?: (star: number) => void }) {
  return (
    <div role="radiogroup" aria-label="Rating" style={{ display: 'flex', gap: 8, fontSize: 36 }}>
      {Array.from({ length: max }, (_, i) => i + 1).map((star) => (
        <button
          key={star}
          type="button"
          role="radio"
          aria-checked={star === value}
          aria-label={`${star} star${star === 1 ? '' : 's'}`}
          disabled={!onPick}
          onClick={() => onPick?.(star === value ? 0 : star)}
          style={{ background: 'none', border: 'none', padding: 0, color: star <= value ? '#f5a623' : '#c4c4c4', fontSize: 'inherit' }}
        >
          ★
        </button>
      ))}
    </div>
  );
}

export function RatingInput({ content, cardSubmission, validation, onChange }: LiveComponentProps) {
  const intl = useIntl();
  const tooLarge = useTypeErrorLocaliser(
    ['tooLarge'],
    useCallback(
      (error) => intl.formatMessage({ id: 'Forms.Component.Content.RatingInput.tooLargeError', defaultMessage: 'Rating must be less than { max }.' }, { max: String(error.metadata?.['max'] ?? '') }),
      [intl],
    ),
  );
  const notNumber = useNotNumberLocaliser();
  const max = (content as RatingRequestContent).maxRating ?? DEFAULT_MAX_RATING;
  return (
    <div>
      <Stars max={max} value={cardSubmission.response?.rating ?? 0} onPick={(star) => onChange(withAnswer(cardSubmission, content, star ? { rating: star } : undefined))} />
      <InputErrors validation={validation} localisers={[tooLarge, notNumber]} />
    </div>
  );
}

export function RatingAnswer({ content, response }: ReadonlyComponentProps) {
  return <Stars max={(content as RatingRequestContent).maxRating ?? DEFAULT_MAX_RATING} value={response?.rating ?? 0} />;
}
