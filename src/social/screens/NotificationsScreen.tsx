import { ScreenFrame } from '@/ui';

import NotificationsList from './NotificationsList';

export default function NotificationsScreen() {
  return (
    <ScreenFrame title="Notifications">
      <NotificationsList />
    </ScreenFrame>
  );
}
