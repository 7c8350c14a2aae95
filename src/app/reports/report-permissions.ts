import { ContentPermission } from '../builder/shared/content-permission';
import { EventPermission } from '../builder/shared/event-permission';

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
