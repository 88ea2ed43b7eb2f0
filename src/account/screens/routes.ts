import type { RouteEntry } from '@/core/navigation/routeTypes';

export const routes: RouteEntry[] = [
  { name: 'Onboarding', path: 'welcome', load: () => import('./Onboarding') },
  { name: 'SignIn', path: 'sign-in', load: () => import('./SignIn') },
  { name: 'SignUp', path: 'sign-up', load: () => import('./SignUp') },
  { name: 'ResetPassword', path: 'reset-password', load: () => import('./ResetPassword') },
  { name: 'SettingsScreen', path: 'settings', load: () => import('./SettingsScreen') },
  { name: 'SettingsAccount', path: 'settings/account', load: () => import('./SettingsAccount') },
  {
    name: 'SettingsLanguages',
    path: 'settings/language',
    load: () => import('./SettingsLanguages'),
  },
  {
    name: 'SettingsPushNotifications',
    path: 'settings/push',
    load: () => import('./SettingsPushNotifications'),
  },
  { name: 'SettingsSupport', path: 'settings/support', load: () => import('./SettingsSupport') },
  {
    name: 'SettingsChangePassword',
    path: 'settings/password',
    load: () => import('./SettingsChangePassword'),
  },
  { name: 'PrivacyPolicy', path: 'privacy-policy', load: () => import('./PrivacyPolicy') },
  { name: 'TermsConditions', path: 'terms', load: () => import('./TermsConditions') },
];
