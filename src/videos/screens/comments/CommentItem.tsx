import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getStringDate } from '@/core/config';
import { colors, fontSize, spacing } from '@/ui/theme';
import { AnchoredMenu, Avatar } from '@/ui';
import type { CommentRecord } from '@/videos/state';

function Body({ comment, onPressAvatar }: { comment: CommentRecord; onPressAvatar?: () => void }) {
  return (
    <View style={styles.row}>
      <Avatar
        source={comment.user.avatar}
        size={40}
        topRating={comment.user.rating?.position}
        ratingSize="small"
        onPress={onPressAvatar}
        accessibilityLabel={`${comment.user.name} avatar`}
        testID={`comment-avatar-${comment.id}`}
      />
      <View style={styles.main}>
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={1}>
            {comment.user.name}
          </Text>
          <Text style={styles.time}>{getStringDate(comment.time)}</Text>
        </View>
        <Text style={styles.text}>{comment.text}</Text>
      </View>
    </View>
  );
}

/** One comment; a deletable one opens its "Delete" menu when pressed outside the avatar. */
export const CommentItem = memo(function CommentItem({
  comment,
  onPressAvatar,
  onDelete,
}: {
  comment: CommentRecord;
  onPressAvatar?: () => void;
  onDelete?: () => void;
}): ReactNode {
  const body = <Body comment={comment} onPressAvatar={onPressAvatar} />;
  if (!onDelete) return <View testID={`comment-${comment.id}`}>{body}</View>;
  return (
    <AnchoredMenu
      label="Comment actions"
      testID={`comment-${comment.id}`}
      choices={[{ text: 'Delete', onSelect: onDelete }]}
    >
      {body}
    </AnchoredMenu>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: spacing.m, paddingVertical: spacing.m },
  main: { flex: 1, marginLeft: spacing.m },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: colors.white, fontSize: fontSize.s, fontWeight: '600' },
  time: { color: colors.lightGray, fontSize: fontSize.xs, marginLeft: spacing.s },
  text: { color: colors.white, fontSize: fontSize.s, marginTop: spacing.xs },
});
