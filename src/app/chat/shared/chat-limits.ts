/** Member names listed in a group chat's derived name. */
export const GROUP_NAME_MEMBER_LIMIT = 3;
/** Members previewed on a chat's actions page. */
export const ACTIONS_MEMBER_PREVIEW_LIMIT = 6;
/** The longest group chat name. */
export const GROUP_NAME_MAX_LENGTH = 100;
/** The most members a group chat takes when adding members. */
export const GROUP_MEMBER_LIMIT = 100;
