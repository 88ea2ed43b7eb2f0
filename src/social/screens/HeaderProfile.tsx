import { useAppDispatch, useAppSelector } from '@/core/store';
import { dialog } from '@/platform/dialog';
import { blockUser } from '@/social/state';
import { BackButton, HeaderBar, HeaderPopupMenu } from '@/ui';

/** Back header of a profile; on someone else's profile a menu to block or unblock them. */
export default function HeaderProfile({
  navigation,
  title,
  userId,
}: {
  navigation: { goBack(): void };
  title?: string;
  userId: number | string | undefined;
}) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => s.user.profile);
  const blocked = useAppSelector((s) => !!s.user.blocked);
  const selfId = useAppSelector((s) => s.user.profileSelf.id);

  const choose = () => {
    if (!profile) return;
    dialog.confirm({
      message: blocked
        ? 'Are you sure you want to unblock this account?'
        : 'Are you sure you want to block this account?',
      onOk: () => void dispatch(blockUser(profile.id, !blocked)),
    });
  };

  return (
    <HeaderBar
      title={title}
      // Opened from an address the bar has no title; the heading still names the page.
      heading={profile?.id === userId && profile?.name ? profile.name : 'Profile'}
      left={<BackButton navigation={navigation} />}
      right={
        userId !== selfId ? (
          <HeaderPopupMenu
            options={[
              { text: blocked ? 'Unblock' : 'Block', onSelect: choose, testID: 'profile-block' },
            ]}
          />
        ) : null
      }
    />
  );
}
