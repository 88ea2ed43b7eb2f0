import type { RouteEntry } from '@/core/navigation/routeTypes';
import { fromSignedIn } from '@/app/navigation/signedInShell';

export const routes: RouteEntry[] = [
  { name: 'ProfileSelfScreen', path: 'me', load: fromSignedIn('ProfileSelfScreen') },
  { name: 'ProfileScreen', path: 'profile/:userId', load: fromSignedIn('ProfileScreen') },
  {
    name: 'ProfileElements',
    path: 'profile/:profileId/apparatus/:id',
    load: fromSignedIn('ProfileElements'),
  },
  { name: 'ProfileEdit', path: 'me/edit', load: fromSignedIn('ProfileEdit') },
  { name: 'ProfileBeginner', path: 'beginners/profile', load: fromSignedIn('ProfileBeginner') },
  { name: 'FollowingScreen', path: 'following', load: fromSignedIn('FollowingScreen') },
  {
    name: 'NotificationsScreen',
    path: 'notifications',
    load: fromSignedIn('NotificationsScreen'),
  },
  {
    name: 'NotificationVideo',
    path: 'notifications/:id/video',
    load: fromSignedIn('NotificationVideo'),
  },
  {
    name: 'NotificationVideoDeleted',
    path: 'notifications/:id/removed',
    load: fromSignedIn('NotificationVideoDeleted'),
  },
  {
    name: 'NotificationVacancy',
    path: 'notifications/:id/vacancy',
    load: fromSignedIn('NotificationVacancy'),
  },
  { name: 'JobsScreen', path: 'jobs', load: fromSignedIn('JobsScreen') },
  { name: 'JobAdd', path: 'jobs/new', load: fromSignedIn('JobAdd') },
  { name: 'Vacancy', path: 'jobs/vacancy', load: fromSignedIn('Vacancy') },
];
