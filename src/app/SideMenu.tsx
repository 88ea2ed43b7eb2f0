import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store';
import { getNewCount } from '@/social/state';
import { Menu, type SideMenuProps } from '@/ui';

/** The side menu with the signed-in user and the unread count, asked for on every opening screen. */
export function SideMenu({ onItemSelected, built }: SideMenuProps) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => s.user.profileSelf);
  const position = useAppSelector((s) => s.user.profileSelfRating?.position);
  const generalPosition = useAppSelector((s) => s.user.profileSelfGeneralRatingPosition);
  const unreadCount = useAppSelector((s) => s.notification.newCount);
  const appCategory = useAppSelector((s) => s.setting.appCategory);

  useEffect(() => {
    void dispatch(getNewCount());
  }, [dispatch]);

  if (!built) return null;
  return (
    <Menu
      onItemSelected={onItemSelected}
      user={{ name: profile.name, avatar: profile.avatar, position, generalPosition }}
      unreadCount={unreadCount}
      appCategory={appCategory}
    />
  );
}

/** What every screen frame draws in its left drawer. */
export const renderSideMenu = (props: SideMenuProps) => <SideMenu {...props} />;
