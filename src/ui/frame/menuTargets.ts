import { APP_CATEGORY_GYMNASTIC, APP_CATEGORY_TRAMPOLINE } from '@/core/actions';
import type { RouteName } from '@/core/navigation/paramList';

/** Both skills routes show the same catalogue; which one the menu picks follows the app category. */
export function skillsRoute(appCategory: string | null | undefined): RouteName {
  return appCategory === APP_CATEGORY_TRAMPOLINE ? 'SkillsScreen' : 'SkillsTrampolineScreen';
}

/** Trampoline ranking for any known category other than gymnastics. */
export function ratingRoute(appCategory: string | null | undefined): RouteName {
  return appCategory && appCategory !== APP_CATEGORY_GYMNASTIC
    ? 'RatingTrampolineScreen'
    : 'RatingScreen';
}
