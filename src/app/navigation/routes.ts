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

// Each screen is its own async entry; the web export groups the modules that several share
// into chunks fetched with the first screen that needs them (app.json: granular chunking).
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
  {
    name: 'SettingsScreen',
    path: 'settings',
    load: () => import('@/account/screens/SettingsScreen'),
  },
  {
    name: 'SettingsAccount',
    path: 'settings/account',
    load: () => import('@/account/screens/SettingsAccount'),
  },
  {
    name: 'SettingsLanguages',
    path: 'settings/language',
    load: () => import('@/account/screens/SettingsLanguages'),
  },
  {
    name: 'SettingsPushNotifications',
    path: 'settings/push',
    load: () => import('@/account/screens/SettingsPushNotifications'),
  },
  {
    name: 'SettingsSupport',
    path: 'settings/support',
    load: () => import('@/account/screens/SettingsSupport'),
  },
  {
    name: 'SettingsChangePassword',
    path: 'settings/password',
    load: () => import('@/account/screens/SettingsChangePassword'),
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
  {
    name: 'FeedScreen',
    path: 'feed',
    load: () => import('@/videos/screens/feed/FeedScreen'),
    prefetch: ['Video'],
  },
  { name: 'PromoScreen', path: 'promo', load: () => import('@/videos/screens/feed/PromoScreen') },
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
    load: () => import('@/videos/screens/comments/CommentsScreen'),
  },
  {
    name: 'Likes',
    path: 'video/:videoId/likes',
    load: () => import('@/videos/screens/comments/LikesScreen'),
  },
  {
    name: 'SearchScreen',
    path: 'search',
    load: () => import('@/videos/screens/search/SearchScreen'),
  },
  // skills
  { name: 'SkillsScreen', path: 'skills', load: () => import('@/skills/screens/SkillsScreen') },
  {
    name: 'SkillsTrampolineScreen',
    path: 'skills-trampoline',
    load: () => import('@/skills/screens/SkillsScreen'),
  },
  {
    name: 'SkillsElement',
    path: 'skill/:skillId',
    load: () => import('@/skills/screens/SkillsElement'),
  },
  { name: 'RatingScreen', path: 'rating', load: () => import('@/skills/screens/RatingScreen') },
  {
    name: 'RatingTrampolineScreen',
    path: 'rating-trampoline',
    load: () => import('@/skills/screens/RatingTrampolineScreen'),
  },
  {
    name: 'RatingProfileScreen',
    path: 'rating/:apparatusId/user/:profileId',
    load: () => import('@/skills/screens/RatingProfileScreen'),
  },
  {
    name: 'RatingProfileTrampolineScreen',
    path: 'rating-trampoline/user/:profileId',
    load: () => import('@/skills/screens/RatingProfileTrampolineScreen'),
  },
  {
    name: 'BeginnersScreen',
    path: 'beginners',
    load: () => import('@/skills/screens/BeginnersScreen'),
  },
  {
    name: 'BeginnersElement',
    path: 'beginners/forward-roll',
    load: () => import('@/skills/screens/BeginnersElement'),
  },
  { name: 'AdminAction', path: 'admin', load: () => import('@/skills/screens/AdminAction') },
  // social
  {
    name: 'ProfileSelfScreen',
    path: 'me',
    load: () => import('@/social/screens/ProfileSelfScreen'),
  },
  {
    name: 'ProfileScreen',
    path: 'profile/:userId',
    load: () => import('@/social/screens/ProfileScreen'),
  },
  {
    name: 'ProfileElements',
    path: 'profile/:profileId/apparatus/:id',
    load: () => import('@/social/screens/ProfileElements'),
  },
  { name: 'ProfileEdit', path: 'me/edit', load: () => import('@/social/screens/ProfileEdit') },
  {
    name: 'ProfileBeginner',
    path: 'beginners/profile',
    load: () => import('@/social/screens/ProfileBeginner'),
  },
  {
    name: 'FollowingScreen',
    path: 'following',
    load: () => import('@/social/screens/FollowingScreen'),
  },
  {
    name: 'NotificationsScreen',
    path: 'notifications',
    load: () => import('@/social/screens/NotificationsScreen'),
  },
  {
    name: 'NotificationVideo',
    path: 'notifications/:id/video',
    load: () => import('@/social/screens/NotificationVideo'),
  },
  {
    name: 'NotificationVideoDeleted',
    path: 'notifications/:id/removed',
    load: () => import('@/social/screens/NotificationVideoDeleted'),
  },
  {
    name: 'NotificationVacancy',
    path: 'notifications/:id/vacancy',
    load: () => import('@/social/screens/NotificationVacancy'),
  },
  { name: 'JobsScreen', path: 'jobs', load: () => import('@/social/screens/JobsScreen') },
  { name: 'JobAdd', path: 'jobs/new', load: () => import('@/social/screens/JobAdd') },
  { name: 'Vacancy', path: 'jobs/vacancy', load: () => import('@/social/screens/Vacancy') },
  // any address that names no page
  { name: 'NotFound', path: 'not-found', load: () => import('./NotFoundScreen') },
];
