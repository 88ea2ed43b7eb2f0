/**
 * Routes whose params carry one of a feature's records. Core names no feature's types: the
 * owner adds its entries here (declaration merging, in its screens/routeParams.ts).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RecordRouteParams {}

// Parameters of every route. Each screen's owner refines its own entry.
type PlainRouteParams = {
  AdminAction: undefined;
  BeginnersScreen: undefined;
  BeginnersElement: undefined;
  Comments: { videoId: number; authorId: number };
  FollowingScreen: undefined;
  FeedScreen: undefined;
  JobsScreen: undefined;
  JobAdd: undefined;
  Likes: { videoId: number };
  /** `path`: the address that matched no page, kept in the address bar. */
  NotFound: { path?: string } | undefined;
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
  SkillsTrampolineScreen: { apparatusId?: number } | undefined;
  RatingTrampolineScreen: undefined;
  RatingProfileTrampolineScreen: { profileId: number };
  // A study session is rebuilt from the video's id and skill (its record is found or loaded).
  VideoStudy: {
    id: number | string;
    skillId?: number | string;
    author?: string;
    at?: number | string;
  };
};

// A mapped type, unlike the interface itself, satisfies the navigator's index signature.
export type RootStackParamList = PlainRouteParams & {
  [Route in keyof RecordRouteParams]: RecordRouteParams[Route];
};

export type RouteName = keyof RootStackParamList;
