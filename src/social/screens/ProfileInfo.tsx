import { useAppDispatch, useAppSelector } from '@/core/store';
import { dialog } from '@/platform/dialog';
import { FollowerCountBadge } from '@/skills';
import { followProfile } from '@/social/state';

import ProfileFollowButton from './ProfileFollowButton';
import { InfoBlock } from './profile/InfoBlock';

/** Header of another user's video list: the profile in the single other-profile slot. */
export default function ProfileInfo({ isSelfProfile }: { isSelfProfile: boolean }) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => s.user.profile);
  const followed = useAppSelector((s) => !!s.user.followed);
  const blocked = useAppSelector((s) => !!s.user.blocked);
  const rating = useAppSelector((s) => s.user.rating);
  const skillProgress = useAppSelector((s) => s.user.skillProgress);
  const followerCount = useAppSelector((s) => s.user.followerCount);
  if (!profile) return null;

  const onFollow = () => {
    if (!followed && blocked) {
      dialog.confirm({
        message: 'User is locked. Unlock and follow?',
        onOk: () => void dispatch(followProfile(profile.id, true)),
      });
    } else {
      void dispatch(followProfile(profile.id, !followed));
    }
  };

  return (
    <InfoBlock
      profile={profile}
      rating={rating}
      skillProgress={skillProgress}
      isSelfProfile={isSelfProfile}
      editable={isSelfProfile}
      followRow={
        <>
          {isSelfProfile ? null : <ProfileFollowButton followed={followed} onPress={onFollow} />}
          <FollowerCountBadge amount={followerCount ?? 0} />
        </>
      }
    />
  );
}
