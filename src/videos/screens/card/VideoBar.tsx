import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getStringDate } from '@/core/config';
import { navigate } from '@/core/navigation/NavigationService';
import { colors, fontSize, spacing } from '@/ui/theme';
import { useAppSelector } from '@/core/store/hooks';
import { CommentIcon } from '@/ui';
import { selectLikeLoading } from '@/videos/state';

import { LikedIcon, LikeIcon } from '../icons';

export interface VideoBarProps {
  videoId: number;
  authorId: number;
  likeCount: number;
  commentCount: number;
  liked: boolean;
  createTime: number | null;
  viewCount?: number;
  onLike: () => void;
  /** The pending card of an upload: nothing leads anywhere yet. */
  disabled?: boolean;
}

function VideoBarImpl({
  videoId,
  authorId,
  likeCount,
  commentCount,
  liked,
  createTime,
  onLike,
  disabled = false,
}: VideoBarProps) {
  // One like at a time across the whole app: the next waits for the running one to end.
  const likeRunning = useAppSelector(selectLikeLoading);
  const Heart = liked ? LikedIcon : LikeIcon;
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onLike}
        disabled={likeRunning}
        accessibilityRole="button"
        accessibilityLabel={liked ? 'Unlike' : 'Like'}
        accessibilityState={{ disabled: likeRunning, selected: liked }}
        testID={`like-${videoId}`}
        hitSlop={8}
        style={styles.button}
      >
        <Heart size={24} color={liked ? colors.primaryYellow : colors.white} />
      </Pressable>
      {likeCount !== 0 && (
        <Pressable
          onPress={() => navigate('Likes', { videoId })}
          accessibilityRole="button"
          accessibilityLabel="Likes"
          testID={`like-count-${videoId}`}
          hitSlop={8}
        >
          <Text style={styles.count}>{likeCount}</Text>
        </Pressable>
      )}
      <Pressable
        onPress={disabled ? undefined : () => navigate('Comments', { videoId, authorId })}
        accessibilityRole="button"
        accessibilityLabel="Comments"
        testID={`comments-${videoId}`}
        hitSlop={8}
        style={[styles.button, styles.comments]}
      >
        <CommentIcon size={22} color={colors.white} />
        {commentCount !== 0 && <Text style={styles.count}>{commentCount}</Text>}
      </Pressable>
      <Text style={styles.time}>{getStringDate(createTime)}</Text>
    </View>
  );
}

export const VideoBar = memo(VideoBarImpl);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.ms,
  },
  button: { flexDirection: 'row', alignItems: 'center' },
  comments: { marginLeft: spacing.lg },
  count: { color: colors.white, fontSize: fontSize.s, marginLeft: spacing.sm },
  time: { marginLeft: 'auto', color: colors.lightGray, fontSize: fontSize.xs },
});
