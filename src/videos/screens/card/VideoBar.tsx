import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { getStringDate } from '@/core/config';
import { navigate } from '@/core/navigation/NavigationService';
import { colors, fontSize, spacing } from '@/ui/theme';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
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

/** A count as spoken: "1 like", "5 likes". */
const counted = (count: number, noun: string) => `${count} ${count === 1 ? noun : `${noun}s`}`;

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
  // One like at a time across the whole app: the next waits for the running one to end. A bar
  // reads the flag when pressed, and only a bar that sent a like watches it (to stay disabled
  // until that like ends): one like re-renders one bar, not every bar in view.
  const store = useStore<RootState>();
  const [sentLike, setSentLike] = useState(false);
  const likeRunning = useAppSelector((state) => sentLike && selectLikeLoading(state));
  const like = () => {
    if (selectLikeLoading(store.getState())) return;
    setSentLike(true);
    onLike();
  };
  const Heart = liked ? LikedIcon : LikeIcon;
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={like}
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
          accessibilityLabel={counted(likeCount, 'like')}
          testID={`like-count-${videoId}`}
          hitSlop={8}
        >
          <Text style={styles.count}>{likeCount}</Text>
        </Pressable>
      )}
      <Pressable
        onPress={disabled ? undefined : () => navigate('Comments', { videoId, authorId })}
        accessibilityRole="button"
        // The count, when shown, is the button's visible text: the spoken name starts with it.
        accessibilityLabel={commentCount === 0 ? 'Comments' : counted(commentCount, 'comment')}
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
