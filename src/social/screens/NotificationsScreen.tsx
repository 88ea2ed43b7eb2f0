import { BaseScreen } from '@/ui';

import NotificationsList from './NotificationsList';

export default function NotificationsScreen() {
  return <BaseScreen ComponentItem={NotificationsList} title="Notifications" />;
}
