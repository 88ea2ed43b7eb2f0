import type { RouteEntry } from '@/core/navigation/routeTypes';
import { fromSignedIn } from '@/app/navigation/signedInShell';

export const routes: RouteEntry[] = [
  { name: 'Onboarding', path: 'welcome', load: () => import('./Onboarding') },
  { name: 'SignIn', path: 'sign-in', load: () => import('./SignIn') },
  { name: 'SignUp', path: 'sign-up', load: () => import('./SignUp') },
  { name: 'ResetPassword', path: 'reset-password', load: () => import('./ResetPassword') },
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
  { name: 'PrivacyPolicy', path: 'privacy-policy', load: () => import('./PrivacyPolicy') },
  { name: 'TermsConditions', path: 'terms', load: () => import('./TermsConditions') },
];
