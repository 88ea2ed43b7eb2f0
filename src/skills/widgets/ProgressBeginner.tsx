import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useContentWidth } from '@/ui';
import { colors, fontSize, marks, spacing } from '@/ui/theme';
import { CheckIcon, PlayIcon } from '@/ui/icons';

import { TRACK_COLOR } from './LinearProgress';
import { useWidgetNavigation } from './navigation';
import { fillLength } from './progressRules';

const GREEN = marks.doneGreen;
const LEVEL_GRADIENT = [marks.beginnerLime, GREEN] as const;

const LEVELS = [
  { title: 'Level 1', percent: 100, play: true },
  { title: 'Level 2', percent: 60, play: true },
  { title: 'Level 3', percent: 0, play: false },
  { title: 'Level 4', percent: 0, play: false },
] as const;

/** The fixed demo levels of the beginner profile. */
export function ProgressBeginner() {
  const { navigation } = useWidgetNavigation();
  const track = useContentWidth() - 85;
  return (
    <View>
      {LEVELS.map(({ title, percent, play }) => (
        <View key={title} style={styles.level} testID={`beginner-${title}`}>
          <View style={styles.bars}>
            <View style={styles.titleLine}>
              <Text style={[styles.title, percent === 0 && styles.grey]}>{title}</Text>
              {percent === 100 ? (
                <CheckIcon size={14} color={GREEN} />
              ) : (
                <Text style={percent ? styles.green : styles.grey}>{`${percent}%`}</Text>
              )}
            </View>
            <View style={[styles.track, { width: track }]}>
              <LinearGradient
                colors={LEVEL_GRADIENT}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={[styles.fill, { width: fillLength(percent, track) }]}
              />
            </View>
          </View>
          {play ? (
            // The demo has no real profile to show videos of, so the level opens the demo exercise.
            <Pressable
              onPress={() => navigation.navigate('BeginnersElement')}
              accessibilityRole="button"
              accessibilityLabel={`${title} videos`}
              testID={`beginner-play-${title}`}
              style={styles.play}
            >
              <PlayIcon size={16} color={colors.white} />
            </Pressable>
          ) : (
            <View style={styles.play} />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  level: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.s,
  },
  bars: { flex: 1 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.sm,
    gap: spacing.sm,
  },
  title: { color: colors.white, fontSize: fontSize.s },
  grey: { color: colors.lightGray, fontSize: fontSize.s },
  green: { color: GREEN, fontSize: fontSize.s },
  track: { height: 8, borderRadius: 4, backgroundColor: TRACK_COLOR, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  play: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
});
