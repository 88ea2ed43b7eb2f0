import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { abbrNum } from '@/core/config';
import { colors, fontSize, fontWeight, marks, spacing } from '@/ui/theme';
import type { SkillRecord } from '@/skills/state';
import { decorative, Gradient, Picture, useTilePictureHeight } from '@/ui';
import { CheckIcon, PlusIcon, VideoIcon } from '@/ui/icons';

const ORANGE = [marks.tileYellow, marks.tileOrange] as const;
const GREEN = [marks.doneGreen, marks.doneGreenDark] as const;

export interface SkillItemProps {
  item: SkillRecord;
  onPress: (id: number) => void;
}

const share = (top: string | undefined, value: number | undefined) =>
  `${top ?? ''} +${value ?? 0}%`;

/** What the tile shows, in the order it shows it, with the drawing's caption first. */
export function skillTileLabel(item: SkillRecord): string {
  const count = String(abbrNum(item.videoCount ?? 0, 1));
  return [
    item.name,
    share(item.apparatus?.name, item.apparatusRatingPercent),
    share('All-Around', item.allAroundPercent),
    `${count} ${count === '1' ? 'video' : 'videos'}`,
    ...((item.userVideoCount ?? 0) > 0 ? ['done'] : []),
  ].join(', ');
}

function Caption({ top, value }: { top?: string; value?: number }) {
  return (
    <View style={styles.captionColumn}>
      <Text style={styles.captionTop} numberOfLines={1}>
        {top ?? ''}
      </Text>
      <Text style={styles.captionValue}>{`+${value ?? 0}%`}</Text>
    </View>
  );
}

/** One catalogue tile; memoised so a mark re-renders only the tile whose record changed. */
export const SkillItem = memo(function SkillItem({ item, onPress }: SkillItemProps) {
  const imageHeight = useTilePictureHeight();
  const press = () => onPress(item.id);

  if (item.advertising) {
    return (
      <Pressable
        onPress={press}
        style={styles.tile}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        testID={`skill-tile-${item.id}`}
      >
        <Picture uri={item.image} style={{ height: imageHeight }} fit="cover" memoryCache />
        <Gradient colors={ORANGE} style={styles.promoBand}>
          <Text style={styles.promoName}>{item.name}</Text>
        </Gradient>
      </Pressable>
    );
  }

  const done = (item.userVideoCount ?? 0) > 0;
  const gradient = done ? GREEN : ORANGE;
  return (
    <Pressable
      onPress={press}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={skillTileLabel(item)}
      testID={`skill-tile-${item.id}`}
    >
      <Picture uri={item.image} style={{ height: imageHeight }} fit="cover" memoryCache />
      <View style={styles.discWrap} pointerEvents="none">
        <View style={styles.disc} testID={done ? 'skill-correct' : 'skill-more'}>
          {done ? (
            <CheckIcon size={18} color={GREEN[1]} strokeWidth={3} />
          ) : (
            <PlusIcon size={18} color={ORANGE[1]} strokeWidth={3} />
          )}
        </View>
      </View>
      <Gradient colors={gradient} style={styles.caption}>
        <Caption top={item.apparatus?.name} value={item.apparatusRatingPercent} />
        <Caption top="All-Around" value={item.allAroundPercent} />
      </Gradient>
      {/* Drawn last, so its count follows the caption in the label; the label says it in words. */}
      <View style={styles.badgeSpot} {...decorative}>
        <Gradient
          colors={gradient}
          style={styles.badge}
          testID={`skill-badge-${done ? 'done' : 'open'}`}
        >
          <Text style={styles.badgeText}>{String(abbrNum(item.videoCount ?? 0, 1))}</Text>
          <VideoIcon size={12} color={colors.onAccent} />
        </Gradient>
      </View>
    </Pressable>
  );
});

const DISC = 34;

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    margin: 5,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.secondaryBlack,
  },
  promoBand: { paddingVertical: spacing.ms, paddingHorizontal: spacing.sm },
  promoName: { color: colors.onAccent, textAlign: 'center', fontWeight: fontWeight.semiBold },
  badgeSpot: { position: 'absolute', top: 0, right: 0 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderBottomLeftRadius: 6,
  },
  badgeText: { color: colors.onAccent, fontSize: fontSize.xs, fontWeight: fontWeight.semiBold },
  discWrap: { alignItems: 'center', marginTop: -DISC / 2, zIndex: 1 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    flexDirection: 'row',
    paddingTop: DISC / 2 - 4,
    marginTop: -DISC / 2,
    paddingBottom: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  captionColumn: { flex: 1, alignItems: 'center' },
  captionTop: { color: colors.onAccent, fontSize: fontSize.xs },
  captionValue: { color: colors.onAccent, fontSize: fontSize.s, fontWeight: fontWeight.bold },
});
