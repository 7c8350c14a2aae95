/** The broadcast builder's permission texts that the reports test. */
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

export const EventPermission = {
  ALL: 'events',
  COVER_CREATE: 'events.cover.create',
  COVER_ASSIGN: 'events.cover.assign',
  MEETING_CREATE: 'events.meetings.create',
  TRAINING_CREATE: 'events.trainings.create',
} as const;

/** Who may create every kind of content also sees what others sent, under a tab of its own. */
export const LIST_ALL_BROADCASTS_PERMISSIONS: readonly string[] = [
  EventPermission.COVER_CREATE,
  EventPermission.TRAINING_CREATE,
  EventPermission.MEETING_CREATE,
  ContentPermission.IMAGE_CREATE,
  ContentPermission.VIDEO_CREATE,
  ContentPermission.TEXT_CREATE,
  ContentPermission.AUDIO_CREATE,
  ContentPermission.CHOICE_CREATE,
  ContentPermission.COMMENT_CREATE,
  ContentPermission.FILE_CREATE,
  ContentPermission.QUIZ_CREATE,
  ContentPermission.RATING_CREATE,
  ContentPermission.REVEAL_CREATE,
  ContentPermission.UPLOAD_IMAGE_CREATE,
  ContentPermission.SIGN_CREATE,
];
