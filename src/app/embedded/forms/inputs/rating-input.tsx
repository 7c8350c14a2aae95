/*
 * Shows a rating card as a row of stars and turns taps into card submissions. The display
 * component is shared: with a change callback it is live, offers a reset and lists errors, and
 * without one it only shows the saved rating. The chosen star travels up to the live wrapper,
 * which writes it into the submission, and the new value comes back down as a prop.
 */
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import type { ValidationNode } from '../../validation/validation-error';
import type { RatingRequestContent } from '../form-card-content';
import type { LiveComponentProps, ReadonlyComponentProps } from '../form-content-definition';
import { InputErrors } from './input-errors';
import { NoResponse } from './no-response';
import { useNotNumberLocaliser } from './not-number-localiser';
import { useTypeErrorLocaliser } from './range-error-localiser';
import { withAnswer } from './respond';
import { StarRating } from './star-rating';

/**
 * Used only when the content has no maximum of its own; a maximum of 0 is kept, as ?? replaces
 * just null and undefined.
 */
const DEFAULT_MAX_RATING = 5;

export interface RatingDisplayProps {
  content: RatingRequestContent;
  value: number | null | undefined;
  /**
   * Receives undefined when the rating is cleared through the reset button.
   */
  onChange?: (star: number | undefined) => void;
  validation?: ValidationNode | null;
}

/** A rating card: stars live, and the saved stars (or none) read-only. */
export function RatingDisplay({ content, value, onChange, validation }: RatingDisplayProps) {
  const intl = useIntl();
  // The limit in this text comes from the error's own metadata, not from the content. The callback
  // is memoised because useTypeErrorLocaliser rebuilds its localiser whenever the function's
  // identity changes.
  const tooLarge = useTypeErrorLocaliser(
    ['tooLarge'],
    useCallback(
      (error) => intl.formatMessage({ id: 'Forms.Component.Content.RatingInput.tooLargeError', defaultMessage: 'Rating must be less than { max }.' }, { max: String(error.metadata?.['max'] ?? '') }),
      [intl],
    ),
  );
  const notNumber = useNotNumberLocaliser();
  const readOnly = !onChange;
  return (
    <div>
      {readOnly && value == null && <NoResponse />}
      <StarRating stars={content.maxRating ?? DEFAULT_MAX_RATING} value={value} showNumbers onChange={onChange} onReset={onChange && (() => onChange(undefined))} />
      {!readOnly && <InputErrors validation={validation} localisers={[tooLarge, notNumber]} />}
    </div>
  );
}
RatingDisplay.displayName = 'RatingDisplay';

/**
 * Tapping star 3 stores { rating: 3 }, while a reset arrives as undefined and removes the
 * response.
 */
export function RatingInput({ content, cardSubmission, validation, onChange }: LiveComponentProps) {
  return (
    <RatingDisplay
      content={content as RatingRequestContent}
      value={cardSubmission.response?.rating}
      validation={validation}
      onChange={(star) => onChange(withAnswer(cardSubmission, content, star === undefined ? undefined : { rating: star }))}
    />
  );
}

export function RatingAnswer({ content, response }: ReadonlyComponentProps) {
  return <RatingDisplay content={content as RatingRequestContent} value={response?.rating} />;
}
