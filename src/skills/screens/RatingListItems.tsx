import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store';
import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';
import { selectSelfId } from '@/social/state';
import { Avatar, listStyles, Separator, useOpenProfile } from '@/ui';

export interface RatingListItemProps {
  name?: string;
  avatar?: string;
  id: number;
  position?: number | string;
  percent?: number | string;
  topRating?: unknown;
  testID?: string;
}

export const RatingListItem = memo(function RatingListItem({
  name,
  avatar,
  id,
  position,
  percent,
  topRating,
  testID,
}: RatingListItemProps) {
  const openProfile = useOpenProfile(id, name);
  return (
    <Pressable
      onPress={openProfile}
      // Named by what it shows: place, name and share.
      accessibilityRole="button"
      testID={testID ?? `rating-row-${id}`}
      style={({ pressed }) => [listStyles.row, styles.dark, pressed && listStyles.pressed]}
    >
      <Text style={styles.position}>{position}</Text>
      <Avatar
        source={avatar}
        topRating={topRating}
        ratingSize="small"
        size={40}
        style={listStyles.avatarSlot43}
      />
      <Text style={[listStyles.name, styles.name]} numberOfLines={1}>
        {name ?? ''}
      </Text>
      <Text style={styles.percent}>{`${percent ?? 0}%`}</Text>
    </Pressable>
  );
});

export interface RatingListItemFirstProps extends RatingListItemProps {
  totalCount?: number | string;
}

/** The signed-in user's (or the viewed user's) own place, above the table. */
export const RatingListItemFirst = memo(function RatingListItemFirst({
  name,
  avatar,
  id,
  position,
  percent,
  topRating,
  totalCount,
  testID,
}: RatingListItemFirstProps) {
  const selfId = useAppSelector(selectSelfId);
  const openProfile = useOpenProfile(id, name);
  const title = selfId !== undefined && id === selfId ? 'Your rank' : (name ?? '');
  return (
    <View>
      <Pressable
        onPress={openProfile}
        accessibilityRole="button"
        testID={testID ?? `rating-first-${id}`}
      >
        {({ pressed }) => (
          <LinearGradient
            colors={[colors.secondaryBlack, colors.primaryBlack]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[listStyles.row, styles.band, pressed && listStyles.pressed]}
          >
            <Avatar
              source={avatar}
              topRating={topRating}
              size={50}
              style={listStyles.avatarSlot56}
            />
            <View style={styles.firstText}>
              <Text style={listStyles.name} numberOfLines={1}>
                {title}
              </Text>
              <Text style={listStyles.secondary}>
                <Text style={listStyles.accent}>{position}</Text>
                {` from ${totalCount ?? ''}`}
              </Text>
            </View>
            <Text style={styles.percent}>{`${percent ?? 0}%`}</Text>
          </LinearGradient>
        )}
      </Pressable>
      <Separator />
    </View>
  );
});

const styles = StyleSheet.create({
  dark: { backgroundColor: colors.secondaryBlack },
  band: { backgroundColor: 'transparent' },
  position: {
    width: 32,
    color: colors.lightGray,
    fontSize: fontSize.s,
    fontWeight: fontWeight.semiBold,
  },
  name: { flex: 1, marginHorizontal: spacing.m },
  firstText: { flex: 1, marginHorizontal: spacing.m },
  percent: { color: colors.white, fontSize: fontSize.m, fontWeight: fontWeight.semiBold },
});
