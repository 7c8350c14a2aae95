/** A date limit or a saved date: wall-clock text in a named zone. */
export interface ZonedDateTime {
  dt: string;
  tz: string;
}

export interface ChoiceOption {
  id?: string | number;
  title: string;
}

/** The content of one card; its `type` decides which definition takes it. */
export interface FormCardContent {
  id: string | number;
  type: string;
  title: string;
  text?: string;
  [field: string]: unknown;
}

export interface ChoiceRequestContent extends FormCardContent {
  options: ChoiceOption[];
  minSelections?: number | null;
  maxSelections?: number | null;
  style?: 'checkbox' | 'dropdown';
}

export interface DateRequestContent extends FormCardContent {
  includeTime?: boolean;
  minDate?: ZonedDateTime | null;
  maxDate?: ZonedDateTime | null;
}

export interface NumberRequestContent extends FormCardContent {
  min?: number | null;
  max?: number | null;
  precision?: number | null;
  step?: number | null;
}

export interface RatingRequestContent extends FormCardContent {
  maxRating?: number | null;
}

export interface TextRequestContent extends FormCardContent {
  minLength?: number | null;
  maxLength?: number | null;
  multiline?: boolean;
}

export interface UploadRequestContent extends FormCardContent {
  minUploads?: number | null;
  maxUploads?: number | null;
}

export interface TextContent extends FormCardContent {
  html: string;
}

export interface VideoContent extends FormCardContent {
  upload: { id: string; video?: { duration?: number | null } | null };
  thumbnailKey?: string | null;
}

/** An answer as the live input builds it; a card without an answer has none at all. */
export interface FormResponse {
  contentType: string;
  contentId: string | number;
  /** The chosen options' ids as the form gives them; the drop-down reports them as text. */
  optionIds?: (string | number)[];
  date?: string;
  latitude?: number;
  longitude?: number;
  number?: string;
  rating?: number;
  text?: string;
  uploadIds?: string[];
  signature?: string;
  signedAt?: string;
}

/** An answer as a submission gives it back. */
export interface SavedFormResponse {
  contentType?: string;
  selections?: { id: string | number }[];
  date?: ZonedDateTime;
  latitude?: number;
  longitude?: number;
  number?: string | number;
  rating?: number;
  text?: string;
  uploads?: string[];
  signature?: string;
}
