// The screens that need a session, in one chunk: the lists, images and tabs they share then
// travel with them instead of landing in the common chunk that every first load fetches.
// The player keeps its own chunk: its video library is needed only once a video is opened.
export { default as SettingsScreen } from '@/account/screens/SettingsScreen';
export { default as SettingsAccount } from '@/account/screens/SettingsAccount';
export { default as SettingsLanguages } from '@/account/screens/SettingsLanguages';
export { default as SettingsPushNotifications } from '@/account/screens/SettingsPushNotifications';
export { default as SettingsSupport } from '@/account/screens/SettingsSupport';
export { default as SettingsChangePassword } from '@/account/screens/SettingsChangePassword';

export { default as FeedScreen } from '@/videos/screens/feed/FeedScreen';
export { default as PromoScreen } from '@/videos/screens/feed/PromoScreen';
export { default as CommentsScreen } from '@/videos/screens/comments/CommentsScreen';
export { default as LikesScreen } from '@/videos/screens/comments/LikesScreen';
export { default as SearchScreen } from '@/videos/screens/search/SearchScreen';

export { default as SkillsScreen } from '@/skills/screens/SkillsScreen';
export { default as SkillsElement } from '@/skills/screens/SkillsElement';
export { default as RatingScreen } from '@/skills/screens/RatingScreen';
export { default as RatingTrampolineScreen } from '@/skills/screens/RatingTrampolineScreen';
export { default as RatingProfileScreen } from '@/skills/screens/RatingProfileScreen';
export { default as RatingProfileTrampolineScreen } from '@/skills/screens/RatingProfileTrampolineScreen';
export { default as BeginnersScreen } from '@/skills/screens/BeginnersScreen';
export { default as BeginnersElement } from '@/skills/screens/BeginnersElement';
export { default as AdminAction } from '@/skills/screens/AdminAction';

export { default as ProfileSelfScreen } from '@/social/screens/ProfileSelfScreen';
export { default as ProfileScreen } from '@/social/screens/ProfileScreen';
export { default as ProfileElements } from '@/social/screens/ProfileElements';
export { default as ProfileEdit } from '@/social/screens/ProfileEdit';
export { default as ProfileBeginner } from '@/social/screens/ProfileBeginner';
export { default as FollowingScreen } from '@/social/screens/FollowingScreen';
export { default as NotificationsScreen } from '@/social/screens/NotificationsScreen';
export { default as NotificationVideo } from '@/social/screens/NotificationVideo';
export { default as NotificationVideoDeleted } from '@/social/screens/NotificationVideoDeleted';
export { default as NotificationVacancy } from '@/social/screens/NotificationVacancy';
export { default as JobsScreen } from '@/social/screens/JobsScreen';
export { default as JobAdd } from '@/social/screens/JobAdd';
export { default as Vacancy } from '@/social/screens/Vacancy';
