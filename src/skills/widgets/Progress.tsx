import { useAppSelector } from '@/core/store';

import { ProgressMAG, ProgressTrampoline, ProgressWAG } from './ProgressGymnastics';
import { progressKind } from './progressRules';
import type { ProgressProps } from './types';

/** A profile's progress, by the viewer's app category and the profile's discipline. */
export function Progress(props: ProgressProps) {
  const appCategory = useAppSelector((state) => state.setting.appCategory);
  switch (progressKind(appCategory, props.profileType)) {
    case 'MAG':
      return <ProgressMAG {...props} />;
    case 'WAG':
      return <ProgressWAG {...props} />;
    case 'TRAMPOLINE':
      return <ProgressTrampoline {...props} />;
    default:
      return null;
  }
}
