// Action catalogue: every type is a constant holding its own text.
import { readServerUrl } from '@/platform/serverUrl';

export const START = '_START';
export const SUCCESS = '_SUCCESS';
export const FAIL = '_FAIL';

export const APP_CATEGORY_GYMNASTIC = 'GYMNASTIC';
export const APP_CATEGORY_TRAMPOLINE = 'TRAMPOLINE';
export type AppCategory = typeof APP_CATEGORY_GYMNASTIC | typeof APP_CATEGORY_TRAMPOLINE;

// Base types of server operations; each is dispatched with one of the three suffixes.
// Account
export const AUTH = 'AUTH';
export const SIGN_UP = 'SIGN_UP';
export const PASS_RECOVERY = 'PASS_RECOVERY';
export const LOGOUT = 'LOGOUT';
// Settings and data
export const PASSWORD_UPDATE = 'PASSWORD_UPDATE';
export const SETTING_SET_PUSH_NOTIF = 'SETTING_SET_PUSH_NOTIF';
export const SETTING_GET_PUSH_NOTIF = 'SETTING_GET_PUSH_NOTIF';
export const SUPPORT_ADD = 'SUPPORT_ADD';
export const DATA_GET = 'DATA_GET';
// User and profile
export const USER_GET = 'USER_GET';
export const USER_GET_SELF = 'USER_GET_SELF';
export const USER_UPDATE = 'USER_UPDATE';
export const USER_FOLLOW = 'USER_FOLLOW';
export const USER_BLOCK = 'USER_BLOCK';
export const USER_FEED_LIST_GET = 'USER_FEED_LIST_GET';
export const DELETE_ACCOUNT = 'DELETE_ACCOUNT';
export const UPLOAD_AVATAR = 'UPLOAD_AVATAR';
// Videos, feeds, likes
export const FEED_ALL_LIST_GET = 'FEED_ALL_LIST_GET';
export const FEED_USER_LIST_GET = 'FEED_USER_LIST_GET';
export const UPLOAD_VIDEO = 'UPLOAD_VIDEO';
export const VIDEO_DELETE = 'VIDEO_DELETE';
export const VIDEO_COMPLAINT = 'VIDEO_COMPLAINT';
export const VIDEO_VIEWED = 'VIDEO_VIEWED';
export const LIKE_SET = 'LIKE_SET';
export const LIKE_LIST_GET = 'LIKE_LIST_GET';
// Comments
export const COMMENT_LIST_GET = 'COMMENT_LIST_GET';
export const COMMENT_ADD = 'COMMENT_ADD';
export const COMMENT_DELETE = 'COMMENT_DELETE';
// Search
export const SEARCH_USER = 'SEARCH_USER';
export const SEARCH_VIDEO = 'SEARCH_VIDEO';
// Skills
export const SKILL_LIST_GET = 'SKILL_LIST_GET';
export const SKILL_GET_FILTER = 'SKILL_GET_FILTER';
export const SKILL_VIDEO_LIST_GET = 'SKILL_VIDEO_LIST_GET';
export const SKILL_GET = 'SKILL_GET';
export const APPARATUS_USER_VIDEO_LIST_GET = 'APPARATUS_USER_VIDEO_LIST_GET';
// Rating
export const RATING_LIST_GET = 'RATING_LIST_GET';
export const RATING_ITEM_GET = 'RATING_ITEM_GET';
export const RATING_TRAMPOLINE_LIST_GET = 'RATING_TRAMPOLINE_LIST_GET';
// Following
export const FOLLOWING_LIST_GET = 'FOLLOWING_LIST_GET';
export const FOLLOWER_LIST_GET = 'FOLLOWER_LIST_GET';
export const FOLLOW_PROFILE = 'FOLLOW_PROFILE';
// Notifications
export const NOTIFICATION_GET_NEW_COUNT = 'NOTIFICATION_GET_NEW_COUNT';
export const NOTIFICATION_LIST_GET = 'NOTIFICATION_LIST_GET';
export const NOTIFICATION_GET = 'NOTIFICATION_GET';
// Jobs
export const JOB_ADD = 'JOB_ADD';
export const JOB_LIST_GET = 'JOB_LIST_GET';
export const JOB_DELETE = 'JOB_DELETE';

// Plain actions, dispatched as they are.
// Settings and data
export const APP_CATEGORY_SET = 'APP_CATEGORY_SET';
// User and profile
export const USER_FEED_LIST_RESET = 'USER_FEED_LIST_RESET';
// Videos, feeds, likes
export const UPLOAD_VIDEO_PROGRESS = 'UPLOAD_VIDEO_PROGRESS';
export const FOLLOW_CHANGE_MENU = 'FOLLOW_CHANGE_MENU';
export const UNSUBSCRIBE_DELETE_VIDEO = 'UNSUBSCRIBE_DELETE_VIDEO';
// Search
export const SEARCH_WORD_SET = 'SEARCH_WORD_SET';
// Skills
export const SKILL_FILTER_SET = 'SKILL_FILTER_SET';
export const SKILL_MARK = 'SKILL_MARK';
export const SKILL_UNMARK = 'SKILL_UNMARK';
// Shell
export const OPEN_MODAL = 'OPEN_MODAL';
export const CLOSE_MODAL = 'CLOSE_MODAL';

/** Full outcome types of an operation's base type. */
export const started = (base: string) => base + START;
export const succeeded = (base: string) => base + SUCCESS;
export const failed = (base: string) => base + FAIL;

/** Base address of the REST server; every path appended to it begins with "/api/". */
export const SERVER_URL = readServerUrl();
