export { JobListItem } from './JobListItem';
export { NotificationListItem } from './NotificationListItem';
export { FollowersListItem, FollowingListItem } from './UserListItems';
