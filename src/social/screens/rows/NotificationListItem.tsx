import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { listStyles, useContentWidth } from '@/ui';

import { getStringDate } from '@/core/config';
import { colors, spacing } from '@/ui/theme';
import type { NotificationRecord } from '@/social/state';
import {
  Avatar,
  BriefcaseIcon,
  CommentIcon,
  FollowerIcon,
  HeartIcon,
  VideoDeletedIcon,
  VideoIcon,
  type IconComponent,
} from '@/ui';

const TYPE_ICONS = new Map<string, IconComponent>(
  Object.entries({
    NEW_LIKE: HeartIcon,
    NEW_COMMENT: CommentIcon,
    NEW_JOB: BriefcaseIcon,
    ADMIN_DELETE_VIDEO: VideoDeletedIcon,
    NEW_VIDEO: VideoIcon,
    NEW_FOLLOWING: FollowerIcon,
  }),
);

const NOTIFICATION_TEXT_LIMIT = 120;

export interface NotificationListItemProps {
  item: Pick<NotificationRecord, 'type' | 'user' | 'time' | 'text'> & { id?: number };
  onPress?: () => void;
  testID?: string;
}

export const NotificationListItem = memo(function NotificationListItem({
  item,
  onPress,
  testID,
}: NotificationListItemProps) {
  const width = useContentWidth();
  const TypeIcon = TYPE_ICONS.get(item.type);
  const name = item.user?.name ?? '';
  return (
    <Pressable
      onPress={onPress}
      // Named by what it shows: who, when and what.
      accessibilityRole="button"
      testID={testID ?? (item.id !== undefined ? `notification-${item.id}` : undefined)}
      style={({ pressed }) => [listStyles.row, styles.top, pressed && listStyles.pressed]}
    >
      <View style={[listStyles.icon, styles.typeIcon]}>
        {TypeIcon ? (
          <TypeIcon size={20} color={colors.primaryYellow} testID="notification-type-icon" />
        ) : null}
      </View>
      <Avatar
        source={item.user?.avatar}
        topRating={item.user?.rating?.position}
        ratingSize="small"
        size={44}
        style={[listStyles.avatarSlot47, listStyles.avatarGap]}
      />
      <View style={listStyles.body}>
        <View style={listStyles.line}>
          <Text style={[listStyles.name, { maxWidth: width * 0.45 }]} numberOfLines={1}>
            {name}
          </Text>
          <Text style={listStyles.time}>{getStringDate(item.time)}</Text>
        </View>
        {item.text ? (
          <Text style={listStyles.secondary}>{item.text.slice(0, NOTIFICATION_TEXT_LIMIT)}</Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  top: { alignItems: 'flex-start' },
  typeIcon: { marginRight: spacing.s },
});
