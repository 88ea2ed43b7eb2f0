import type { RouteName } from '@/core/navigation/paramList';
import type { NotificationRecord } from '@/social/state';

const VIDEO_TITLES: Record<string, string> = {
  NEW_LIKE: 'New like',
  NEW_COMMENT: 'New comment',
  NEW_VIDEO: 'New video',
};

/** Where a pressed notification leads; the ids are the notification's own. */
export function notificationTarget(
  item: Pick<NotificationRecord, 'id' | 'type' | 'user'>,
): [RouteName, Record<string, unknown>] | undefined {
  const title = VIDEO_TITLES[item.type];
  if (title) return ['NotificationVideo', { title, id: item.id }];
  switch (item.type) {
    case 'NEW_JOB':
      return ['NotificationVacancy', { id: item.id }];
    case 'ADMIN_DELETE_VIDEO':
      return ['NotificationVideoDeleted', { title: 'Video', id: item.id }];
    case 'NEW_FOLLOWING':
      return ['ProfileScreen', { userId: item.user?.id, title: item.user?.name }];
    default:
      return undefined;
  }
}
