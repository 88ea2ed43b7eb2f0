import type { RouteEntry } from '@/core/navigation/routeTypes';

export const routes: RouteEntry[] = [
  { name: 'ProfileSelfScreen', path: 'me', load: () => import('./ProfileSelfScreen') },
  { name: 'ProfileScreen', path: 'profile/:userId', load: () => import('./ProfileScreen') },
  {
    name: 'ProfileElements',
    path: 'profile/:profileId/apparatus/:id',
    load: () => import('./ProfileElements'),
  },
  { name: 'ProfileEdit', path: 'me/edit', load: () => import('./ProfileEdit') },
  { name: 'ProfileBeginner', path: 'beginners/profile', load: () => import('./ProfileBeginner') },
  { name: 'FollowingScreen', path: 'following', load: () => import('./FollowingScreen') },
  {
    name: 'NotificationsScreen',
    path: 'notifications',
    load: () => import('./NotificationsScreen'),
  },
  {
    name: 'NotificationVideo',
    path: 'notifications/:id/video',
    load: () => import('./NotificationVideo'),
  },
  {
    name: 'NotificationVideoDeleted',
    path: 'notifications/:id/removed',
    load: () => import('./NotificationVideoDeleted'),
  },
  {
    name: 'NotificationVacancy',
    path: 'notifications/:id/vacancy',
    load: () => import('./NotificationVacancy'),
  },
  { name: 'JobsScreen', path: 'jobs', load: () => import('./JobsScreen') },
  { name: 'JobAdd', path: 'jobs/new', load: () => import('./JobAdd') },
  { name: 'Vacancy', path: 'jobs/vacancy', load: () => import('./Vacancy') },
];
