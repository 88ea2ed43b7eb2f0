import type { RouteEntry } from '@/core/navigation/routeTypes';

export const routes: RouteEntry[] = [
  { name: 'Onboarding', path: 'welcome', load: () => import('./Onboarding') },
  { name: 'SignIn', path: 'sign-in', load: () => import('./SignIn') },
  { name: 'SignUp', path: 'sign-up', load: () => import('./SignUp') },
  { name: 'ResetPassword', path: 'reset-password', load: () => import('./ResetPassword') },
  { name: 'SettingsSupport', path: 'settings/support', load: () => import('./SettingsSupport') },
  {
    name: 'SettingsChangePassword',
    path: 'settings/password',
    load: () => import('./SettingsChangePassword'),
  },
  { name: 'PrivacyPolicy', path: 'privacy-policy', load: () => import('./PrivacyPolicy') },
  { name: 'TermsConditions', path: 'terms', load: () => import('./TermsConditions') },
];
