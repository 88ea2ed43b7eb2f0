/*
 * Shows a box with the other attempts at a skill and hands the tapped one to the caller. The pages
 * come from the videos prop, whose items are filtered against mainId; what is left, with the
 * status and the end flag, decides between a retry prompt, an empty message, a spinner and the
 * rows. More pages are asked for from two places: the list as it nears its end, and an effect that
 * covers the case where the filter leaves nothing to scroll.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useEffect, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { abbrNum } from '@/core/config';
import { Avatar, ModalBox } from '@/ui';
import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';
import type { VideoItem } from '@/videos/state';

import { ButtonText, StudyButton } from './StudyParts';
import type { SkillVideos } from './useSkillVideos';

export interface CompareListProps {
  visible: boolean;
  /** The video being studied, left out of the list. */
  mainId: number;
  videos: SkillVideos;
  onPick: (item: VideoItem) => void;
  onClose: () => void;
}

/**
 * Only exactly 1 takes the singular, so a count of 0 goes through abbrNum and gets the plural.
 */
const likes = (count: number) => (count === 1 ? '1 like' : `${abbrNum(count, 1)} likes`);

/**
 * memo compares item and onPick by identity, so a row skips a render only while the caller passes
 * the same function again.
 */
const Row = memo(function Row({
  item,
  onPick,
}: {
  item: VideoItem;
  onPick: (item: VideoItem) => void;
}) {
  const count = likes(item.video.likeCount);
  return (
    <Pressable
      onPress={() => onPick(item)}
      accessibilityRole="button"
      accessibilityLabel={`${item.user.name}, ${item.video.name}, ${count}`}
      testID={`compare-item-${item.video.id}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Avatar source={item.user.avatar} size={40} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {item.user.name}
        </Text>
        <Text style={styles.title} numberOfLines={1}>
          {item.video.name}
        </Text>
      </View>
      <Text style={styles.likes}>{count}</Text>
    </Pressable>
  );
});

function Retry({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre} testID="compare-failed">
      <Text style={styles.message}>The videos could not be loaded.</Text>
      <StudyButton label="Try again" onPress={onRetry} testID="compare-retry">
        <ButtonText>Try again</ButtonText>
      </StudyButton>
    </View>
  );
}

/**
 * Keys come from the item's own id, while the filter and the row's testID use item.video.id; the
 * two are separate fields.
 */
const keyOf = (item: VideoItem) => String(item.id);

/** The other attempts at the skill, most liked first, as the skill page lists them. */
export function CompareList({ visible, mainId, videos, onPick, onClose }: CompareListProps) {
  const { items, status, isEnd, loadMore, retry } = videos;
  const others = useMemo(() => items.filter((item) => item.video.id !== mainId), [items, mainId]);

  // A first page that held only the video being studied says nothing yet about the others.
  useEffect(() => {
    // With items holding only mainId, status 'done' and isEnd false, this asks for the next page.
    // A change of status runs the check again, so it can go on through several pages. 'failed'
    // does not match, which leaves the next attempt to the retry button instead of looping on an
    // error.
    if (visible && others.length === 0 && status === 'done' && !isEnd) loadMore();
  }, [visible, others.length, status, isEnd, loadMore]);

  let body;
  // A failure fills the box only when there are no rows; with rows on screen it goes to the list's
  // footer, so what was loaded stays usable.
  if (others.length === 0 && status === 'failed') body = <Retry onRetry={retry} />;
  else if (others.length === 0 && status === 'done' && isEnd) {
    body = (
      <View style={styles.centre} testID="compare-empty">
        <Text style={styles.message}>There are no other videos of this skill yet.</Text>
      </View>
    );
  } else if (others.length === 0) {
    // Reached for any other status without rows, including 'done' before the end, while the effect
    // above fetches on; the empty message must wait for isEnd.
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.white} testID="compare-loading" />
      </View>
    );
  } else {
    body = (
      <FlashList
        data={others}
        keyExtractor={keyOf}
        renderItem={({ item }) => <Row item={item} onPick={onPick} />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        testID="compare-items"
        ListFooterComponent={
          status === 'failed' ? (
            <Retry onRetry={retry} />
          ) : status === 'loading' ? (
            <ActivityIndicator color={colors.white} style={styles.footer} />
          ) : null
        }
      />
    );
  }

  return (
    <ModalBox
      visible={visible}
      title="Compare with"
      onClose={onClose}
      heightRatio={0.7}
      testID="compare-box"
    >
      <View style={styles.body}>{body}</View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.ms,
  },
  pressed: { backgroundColor: colors.border },
  texts: { flex: 1 },
  name: { color: colors.white, fontSize: fontSize.s, fontWeight: fontWeight.semiBold },
  title: { color: colors.lightGray, fontSize: fontSize.xs },
  likes: { color: colors.lightGray, fontSize: fontSize.xs },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.m,
  },
  message: { color: colors.lightGray, fontSize: fontSize.s, textAlign: 'center' },
  footer: { padding: spacing.l },
});
