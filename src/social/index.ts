// What other features may use of the social screens.
export { FollowersListItem, FollowingListItem } from './screens/rows/UserListItems';
