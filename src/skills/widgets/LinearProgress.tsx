import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useContentWidth } from '@/ui';
import { colors, fontSize, marks, spacing } from '@/ui/theme';

import { fillLength } from './progressRules';

export const TRACK_COLOR = marks.barTrack;
const BAR_GRADIENT = [marks.barFrom, marks.barTo] as const;

export interface LinearProgressProps {
  progressPercent?: number;
  title?: string;
  onPressRating?: () => void;
  testID?: string;
}

export const LinearProgress = memo(function LinearProgress({
  progressPercent = 0,
  title,
  onPressRating,
  testID = 'linear-progress',
}: LinearProgressProps) {
  const track = useContentWidth() - 45;
  const label = `${title ?? 'All-Around'} ${progressPercent}%`;
  return (
    <Pressable
      onPress={onPressRating}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.block}
    >
      <Text style={styles.title}>{label}</Text>
      <View style={[styles.track, { width: track }]}>
        <LinearGradient
          colors={BAR_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fill, { width: fillLength(progressPercent, track) }]}
          testID={`${testID}-fill`}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: spacing.m },
  title: {
    color: colors.white,
    fontSize: fontSize.s,
    marginBottom: spacing.s,
    textAlign: 'center',
  },
  track: { height: 8, borderRadius: 4, backgroundColor: TRACK_COLOR, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
});
