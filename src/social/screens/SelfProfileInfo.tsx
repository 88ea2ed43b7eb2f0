import { useAppSelector } from '@/core/store';
import { FollowerCountBadge } from '@/skills';

import { InfoBlock } from './profile/InfoBlock';

/** Header of the own video list. */
export default function SelfProfileInfo() {
  const profile = useAppSelector((s) => s.user.profileSelf);
  const rating = useAppSelector((s) => s.user.profileSelfRating);
  const skillProgress = useAppSelector((s) => s.user.skillProgressSelf);
  const followerCount = useAppSelector((s) => s.user.followerCount);
  return (
    <InfoBlock
      profile={profile}
      rating={rating}
      skillProgress={skillProgress}
      isSelfProfile
      editable
      followRow={<FollowerCountBadge amount={followerCount ?? 0} />}
    />
  );
}
