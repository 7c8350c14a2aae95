/** Permissions to create content cards. */
export const ContentPermission = {
  ALL: 'contents',
  TEXT_CREATE: 'contents.text.create',
  IMAGE_CREATE: 'contents.image.create',
  AUDIO_CREATE: 'contents.audio.create',
  FILE_CREATE: 'contents.file.create',
  REVEAL_CREATE: 'contents.reveal.create',
  VIDEO_CREATE: 'contents.video.create',
  CHOICE_CREATE: 'contents.choice.create',
  COMMENT_CREATE: 'contents.comment.create',
  QUIZ_CREATE: 'contents.quiz.create',
  RATING_CREATE: 'contents.rating.create',
  SIGN_CREATE: 'contents.sign.create',
  UPLOAD_IMAGE_CREATE: 'contents.uploadImage.create',
} as const;

/**
 * Includes the whole-area name 'contents' as well as the creation names. A new entry joins both
 * this union and the list below without further edits, but the permission test expects exactly 12
 * creation names and has to be raised with it.
 */
export type ContentPermission = (typeof ContentPermission)[keyof typeof ContentPermission];

/** Every content creation name, without the whole area. */
export const CONTENT_CREATE_PERMISSIONS: readonly ContentPermission[] = Object.values(ContentPermission).filter(
  (name) => name !== ContentPermission.ALL,
);
