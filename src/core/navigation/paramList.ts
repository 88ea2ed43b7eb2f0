import type { PromoItem, VideoRecord } from '@/videos/state/types';

// Parameters of every route. Each screen's owner refines its own entry.
export type RootStackParamList = {
  AdminAction: undefined;
  BeginnersScreen: undefined;
  BeginnersElement: undefined;
  Comments: { videoId: number; authorId: number };
  FollowingScreen: undefined;
  FeedScreen: undefined;
  PromoScreen: { promoItem: PromoItem };
  JobsScreen: undefined;
  JobAdd: undefined;
  Likes: { videoId: number };
  NotificationsScreen: undefined;
  NotificationVideo: { title: string; id: number | string };
  NotificationVideoDeleted: { title: string; id: number | string };
  NotificationVacancy: { id: number | string };
  Onboarding: undefined;
  // Ids read from a web address arrive as text.
  ProfileScreen: { userId: number | string; title?: string };
  ProfileSelfScreen: undefined;
  ProfileElements: { title: string; id: number | string; profileId: number | string };
  ProfileEdit: undefined;
  ProfileBeginner: undefined;
  PrivacyPolicy: undefined;
  RatingScreen: undefined;
  RatingProfileScreen: { apparatusId: number; profileId: number; apparatusTitle?: string };
  SignIn: undefined;
  SignUp: undefined;
  SkillsScreen: { apparatusId?: number } | undefined;
  SkillsElement: { skillId: number };
  SearchScreen: undefined;
  SettingsScreen: undefined;
  SettingsAccount: undefined;
  SettingsLanguages: undefined;
  SettingsSupport: undefined;
  SettingsChangePassword: undefined;
  SettingsPushNotifications: undefined;
  ResetPassword: undefined;
  TermsConditions: undefined;
  Video: { video: VideoRecord; userName: string; avatar: string };
  Vacancy: { item?: import('@/social/state/types').Vacancy } | undefined;
  SkillsTrampolineScreen: { apparatusId?: number } | undefined;
  RatingTrampolineScreen: undefined;
  RatingProfileTrampolineScreen: { profileId: number };
};

export type RouteName = keyof RootStackParamList;
