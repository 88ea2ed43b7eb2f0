export { ButtonFollow, type ButtonFollowProps } from './ButtonFollow';
export { JobListItem, type JobListItemProps } from './JobListItem';
export { Icon, ListItem, type IconProps, type ListItemProps } from './ListItem';
export { ListPlaceholder, type ListPlaceholderProps } from './ListPlaceholder';
export { listStyles } from './listStyles';
export {
  NOTIFICATION_TEXT_LIMIT,
  NotificationListItem,
  type NotificationListItemProps,
} from './NotificationListItem';
export {
  RatingListItem,
  RatingListItemFirst,
  type RatingListItemFirstProps,
  type RatingListItemProps,
} from './RatingListItems';
export { ToggleItem, type ToggleItemProps } from './ToggleItem';
export {
  FollowersListItem,
  FollowingListItem,
  type FollowersListItemProps,
  type UserRowProps,
} from './UserListItems';
// The line between rows is the common one.
export { Separator } from '@/ui';
