import { END_PREVIEW_LABEL, DISMISS_LABEL } from '../dismiss-labels';

/** What the upload card's view is drawn from. */
export interface ImageUploadCardFacts {
  readonly responded: boolean;
  /** Picked files, failed and unfinished ones included. */
  readonly fileCount: number;
  /** The completed uploads held as the card's input. */
  readonly uploadIdCount: number;
  readonly uploadLimit: number | undefined;
  readonly preview: boolean | undefined;
  /** Some pending row holds an error. */
  readonly hasError: boolean;
}

export interface ImageUploadCardView {
  readonly hasImages: boolean;
  readonly canUpload: boolean;
  readonly canSubmit: boolean;
  readonly submitDisabled: boolean;
  readonly dismissDisabled: boolean;
  readonly dismissLabel: string;
}

export function imageUploadCardView(facts: ImageUploadCardFacts): ImageUploadCardView {
  const preview = facts.preview === true;
  // Without a limit the card takes no pictures at all.
  const canUpload = !facts.responded && facts.uploadLimit !== undefined && facts.fileCount < facts.uploadLimit;
  const canSubmit = !facts.responded && facts.uploadIdCount > 0;
  return {
    hasImages: facts.fileCount > 0,
    canUpload,
    canSubmit,
    submitDisabled: facts.hasError,
    // Leaving now would drop uploads the user has not sent.
    dismissDisabled: !preview && canSubmit,
    dismissLabel: preview ? END_PREVIEW_LABEL : DISMISS_LABEL,
  };
}

export function uploadLimitNotice(limit: number | undefined): string {
  return `Add up to ${limit ?? 0} images`;
}
