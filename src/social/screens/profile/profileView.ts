import dayjs from 'dayjs';

import type { Profile } from '@/social/state';

/** Route ids read from a web address are text; digits become the number the server uses. */
export function routeId(value: number | string | undefined): number | string | undefined {
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
}

export type ProfileBody = 'spinner' | 'missing' | 'failed' | 'restricted' | 'placeholder' | 'list';

/** What the other-user profile shows, first rule that holds. */
export function profileBody(s: {
  loading: boolean;
  profile?: Profile;
  accessDenied?: boolean;
  userId: number | string | undefined;
  feedLoading: boolean;
  /** The server said it has no such user. */
  notFound?: boolean;
  /** This screen's load failed for another reason. */
  failed?: boolean;
}): ProfileBody {
  const stale = s.profile?.id !== s.userId;
  if (!s.loading && s.notFound && stale) return 'missing';
  if (!s.loading && s.failed && stale) return 'failed';
  if (s.loading || !s.profile) return 'spinner';
  if (s.accessDenied) return 'restricted';
  if (s.profile.id !== s.userId && s.feedLoading) return 'placeholder';
  return 'list';
}

/** "June 1, 2016"; a value that is not a date shows as it came. */
function birthdayText(birthday: string): string {
  const date = dayjs(birthday);
  return date.isValid() ? date.format('MMMM D, YYYY') : birthday;
}

export interface DetailRow {
  label: string;
  value: string;
  testID: string;
}

const present = (value: string | undefined): value is string => !!value;

export function mainDetails(profile: Partial<Profile>): DetailRow[] {
  const rows: [string, string | undefined, string][] = [
    ['LIVES IN', profile.location, 'location'],
    ['TRAINING PLACE, GYM, SPORTS CLUB', profile.trainingPlace, 'trainingPlace'],
  ];
  return rows
    .filter(([, value]) => present(value))
    .map(([label, value, testID]) => ({ label, value: value!, testID }));
}

/** The rows of the collapsible section; none means no section and no arrow. */
export function moreDetails(profile: Partial<Profile>): DetailRow[] {
  const rows: [string, string | undefined, string][] = [
    ['PLACE OF STUDY', profile.placeOfStudy, 'placeOfStudy'],
    ['JOB', profile.workInfo, 'workInfo'],
    ['ABOUT', profile.about, 'about'],
    ['DATE OF BIRTH', profile.birthday && birthdayText(profile.birthday), 'birthday'],
  ];
  return rows
    .filter(([, value]) => present(value))
    .map(([label, value, testID]) => ({ label, value: value!, testID }));
}
