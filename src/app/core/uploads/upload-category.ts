/**
 * Ties a closed set of upload categories to the API paths that authorise them, and throws for a
 * value outside that set.
 */
export type UploadCategory = 'broadcast' | 'chat' | 'response';

const AUTHORISATION_PATHS: Readonly<Record<UploadCategory, string>> = {
  broadcast: 'broadcasts/authorise-upload',
  chat: 'chat/authorise-upload',
  response: 'broadcasts/responses/authorise-upload',
};

/** The POST path that authorises uploads of the category. */
export function determineAuthoriseUploadUrl(category: UploadCategory): string {
  // Looks at own properties only, so an inherited name such as 'toString' is refused too.
  if (!Object.prototype.hasOwnProperty.call(AUTHORISATION_PATHS, category)) {
    throw new Error(`Unrecognised upload category '${String(category)}'.`);
  }
  return AUTHORISATION_PATHS[category];
}
