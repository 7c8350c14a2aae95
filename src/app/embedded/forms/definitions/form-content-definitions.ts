/*
 * Declares the kinds of form content and ties each type word to its components and, where it has
 * them, its rules. Kinds that take an answer are built by requestDefinition, kinds that only show
 * something by contentDefinition. A card finds its definition by comparing its type with these
 * words exactly, so a changed word leaves existing cards of that type unclaimed.
 */
import type { ChoiceRequestContent, DateRequestContent, NumberRequestContent, RatingRequestContent, TextRequestContent, UploadRequestContent } from '../form-card-content';
import type { FormContentDefinition } from '../form-content-definition';
import { ChoiceInput, ChoiceAnswer } from '../inputs/choice-input';
import { DateAnswer, DateInput } from '../inputs/date-input';
import { GeolocationAnswer, GeolocationInput } from '../inputs/geolocation-input';
import { NumberAnswer, NumberInput } from '../inputs/number-input';
import { RatingAnswer, RatingInput } from '../inputs/rating-input';
import { SignatureAnswer, SignatureInput } from '../inputs/signature-input';
import { TextContentView } from '../inputs/text-content-view';
import { TextAnswer, TextInput } from '../inputs/text-input';
import { UploadAnswer, UploadInput } from '../inputs/upload-input';
import { VideoThumbnail } from '../inputs/video-thumbnail';
import { UploadFooterActions } from '../uploads/upload-footer-actions';
import { ResponseRules } from '../response-rules';
import { contentDefinition, requestDefinition } from './request-definition';

/**
 * The type argument only shapes the compile-time view of the content: the definition casts to it
 * and checks no fields, so the rule sees the data as it came. The rule is also called detached
 * from ResponseRules and cannot count on that object as its this.
 */
export const ChoiceRequestDefinition = requestDefinition<ChoiceRequestContent>('choiceRequest', { validate: ResponseRules.choice, LiveComponent: ChoiceInput, ReadonlyComponent: ChoiceAnswer });
/**
 * Without a validate part, validation gives an empty result with no errors, whatever the answer
 * holds.
 */
export const SignatureRequestDefinition = requestDefinition('signatureRequest', { LiveComponent: SignatureInput, ReadonlyComponent: SignatureAnswer });
export const DateRequestDefinition = requestDefinition<DateRequestContent>('dateRequest', { validate: ResponseRules.date, LiveComponent: DateInput, ReadonlyComponent: DateAnswer });
/**
 * Like the signature, it has no rule of its own, so a latitude or longitude is not checked by this
 * definition.
 */
export const GeolocationRequestDefinition = requestDefinition('geolocationRequest', { LiveComponent: GeolocationInput, ReadonlyComponent: GeolocationAnswer });
export const NumberRequestDefinition = requestDefinition<NumberRequestContent>('numberRequest', { validate: ResponseRules.number, LiveComponent: NumberInput, ReadonlyComponent: NumberAnswer });
export const RatingRequestDefinition = requestDefinition<RatingRequestContent>('ratingRequest', { validate: ResponseRules.rating, LiveComponent: RatingInput, ReadonlyComponent: RatingAnswer });
/**
 * Takes no answer: a response is accepted only when it is undefined. The word differs from
 * 'textRequest', so the two text kinds do not compete for a card.
 */
export const TextContentDefinition = contentDefinition('textContent', TextContentView);
export const VideoContentDefinition = contentDefinition('videoContent', VideoThumbnail);
export const TextRequestDefinition = requestDefinition<TextRequestContent>('textRequest', { validate: ResponseRules.text, LiveComponent: TextInput, ReadonlyComponent: TextAnswer });
/**
 * The one definition here with footer actions; for the other answer kinds that field is undefined.
 */
export const UploadRequestDefinition = requestDefinition<UploadRequestContent>('uploadRequest', { validate: ResponseRules.upload, LiveComponent: UploadInput, ReadonlyComponent: UploadAnswer, FooterActions: UploadFooterActions });

/** The order of registration; the first definition that claims a content wins. */
export const FORM_CONTENT_DEFINITIONS: readonly FormContentDefinition[] = Object.freeze([
  ChoiceRequestDefinition,
  SignatureRequestDefinition,
  DateRequestDefinition,
  GeolocationRequestDefinition,
  NumberRequestDefinition,
  RatingRequestDefinition,
  TextContentDefinition,
  VideoContentDefinition,
  TextRequestDefinition,
  UploadRequestDefinition,
]);
