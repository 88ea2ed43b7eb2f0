import { APP_CATEGORY_GYMNASTIC, APP_CATEGORY_TRAMPOLINE } from '@/core/actions';

export type ProgressKind = 'MAG' | 'WAG' | 'TRAMPOLINE' | null;

/** Which progress widget a profile shows: the viewer's app category first, then the profile type. */
export function progressKind(
  appCategory: string | null | undefined,
  profileType: unknown,
): ProgressKind {
  if (appCategory === APP_CATEGORY_TRAMPOLINE) return 'TRAMPOLINE';
  if (appCategory && appCategory !== APP_CATEGORY_GYMNASTIC) return null;
  return profileType === 'MAG' || profileType === 'WAG' ? profileType : null;
}

/** Share of a track to fill; out-of-range or missing percentages are held to the track. */
export function fillLength(percent: number | undefined, length: number): number {
  const p = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent as number)) : 0;
  return (length * p) / 100;
}

export type RingButton = 'play' | 'plus' | null;

export const ringButton = (videoExist: boolean, isSelfProfile: boolean): RingButton =>
  videoExist ? 'play' : isSelfProfile ? 'plus' : null;
