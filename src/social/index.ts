import type { Vacancy } from '@/social/state';

// What other features may use of the social screens.
export { FollowersListItem, FollowingListItem } from './screens/rows/UserListItems';

// The routes of this feature whose params carry one of its records.
declare module '@/core/navigation/paramList' {
  interface RecordRouteParams {
    Vacancy: { item?: Vacancy } | undefined;
  }
}
