import type { ComponentType } from 'react';

import type { RouteName } from '@/core/navigation/paramList';

/** One route of the stack: its name, its web address and its lazily loaded screen. */
export interface RouteEntry {
  name: RouteName;
  /** Path of the route's web URL, e.g. "profile/:userId". */
  path: string;
  // Screens are typed by their own route's props; the stack hands each the right ones.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  load: () => Promise<{ default: ComponentType<any> }>;
  /** Routes whose code is fetched ahead of time once this screen has been drawn. */
  prefetch?: RouteName[];
  /** Drawn across a wide window rather than in the page column: pictures as large as it allows. */
  wholeWindow?: true;
}

type SignedInScreens = typeof import('./signedInScreens');

/** Loader of one screen of the signed-in chunk: the first such route fetches them all. */
const fromSignedIn =
  (name: keyof SignedInScreens): RouteEntry['load'] =>
  () =>
    import('./signedInScreens').then((screens) => ({ default: screens[name] }));

/** Every route of the stack. */
export const routeTable: RouteEntry[] = [
  // account
  { name: 'Onboarding', path: 'welcome', load: () => import('@/account/screens/Onboarding') },
  { name: 'SignIn', path: 'sign-in', load: () => import('@/account/screens/SignIn') },
  { name: 'SignUp', path: 'sign-up', load: () => import('@/account/screens/SignUp') },
  {
    name: 'ResetPassword',
    path: 'reset-password',
    load: () => import('@/account/screens/ResetPassword'),
  },
  { name: 'SettingsScreen', path: 'settings', load: fromSignedIn('SettingsScreen') },
  { name: 'SettingsAccount', path: 'settings/account', load: fromSignedIn('SettingsAccount') },
  {
    name: 'SettingsLanguages',
    path: 'settings/language',
    load: fromSignedIn('SettingsLanguages'),
  },
  {
    name: 'SettingsPushNotifications',
    path: 'settings/push',
    load: fromSignedIn('SettingsPushNotifications'),
  },
  { name: 'SettingsSupport', path: 'settings/support', load: fromSignedIn('SettingsSupport') },
  {
    name: 'SettingsChangePassword',
    path: 'settings/password',
    load: fromSignedIn('SettingsChangePassword'),
  },
  {
    name: 'PrivacyPolicy',
    path: 'privacy-policy',
    load: () => import('@/account/screens/PrivacyPolicy'),
  },
  {
    name: 'TermsConditions',
    path: 'terms',
    load: () => import('@/account/screens/TermsConditions'),
  },
  // videos
  // The player is its own chunk; a signed-in user should rarely wait for it.
  { name: 'FeedScreen', path: 'feed', load: fromSignedIn('FeedScreen'), prefetch: ['Video'] },
  { name: 'PromoScreen', path: 'promo', load: fromSignedIn('PromoScreen') },
  {
    name: 'Video',
    path: 'video',
    load: () => import('@/videos/screens/player/VideoScreen'),
    wholeWindow: true,
  },
  {
    name: 'VideoStudy',
    path: 'video/:id/study',
    load: () => import('@/videos/screens/study/StudyScreen'),
    wholeWindow: true,
  },
  {
    name: 'Comments',
    path: 'video/:videoId/comments',
    load: fromSignedIn('CommentsScreen'),
  },
  { name: 'Likes', path: 'video/:videoId/likes', load: fromSignedIn('LikesScreen') },
  { name: 'SearchScreen', path: 'search', load: fromSignedIn('SearchScreen') },
  // skills
  { name: 'SkillsScreen', path: 'skills', load: fromSignedIn('SkillsScreen') },
  {
    name: 'SkillsTrampolineScreen',
    path: 'skills-trampoline',
    load: fromSignedIn('SkillsScreen'),
  },
  { name: 'SkillsElement', path: 'skill/:skillId', load: fromSignedIn('SkillsElement') },
  { name: 'RatingScreen', path: 'rating', load: fromSignedIn('RatingScreen') },
  {
    name: 'RatingTrampolineScreen',
    path: 'rating-trampoline',
    load: fromSignedIn('RatingTrampolineScreen'),
  },
  {
    name: 'RatingProfileScreen',
    path: 'rating/:apparatusId/user/:profileId',
    load: fromSignedIn('RatingProfileScreen'),
  },
  {
    name: 'RatingProfileTrampolineScreen',
    path: 'rating-trampoline/user/:profileId',
    load: fromSignedIn('RatingProfileTrampolineScreen'),
  },
  { name: 'BeginnersScreen', path: 'beginners', load: fromSignedIn('BeginnersScreen') },
  {
    name: 'BeginnersElement',
    path: 'beginners/forward-roll',
    load: fromSignedIn('BeginnersElement'),
  },
  { name: 'AdminAction', path: 'admin', load: fromSignedIn('AdminAction') },
  // social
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
  // any address that names no page
  { name: 'NotFound', path: 'not-found', load: () => import('./NotFoundScreen') },
];
