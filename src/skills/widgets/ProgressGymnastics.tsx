import { StyleSheet, View } from 'react-native';

import { useContentWidth } from '@/ui';
import { marks, spacing, tones } from '@/ui/theme';

import { CircularProgress } from './CircularProgress';
import { LinearProgress } from './LinearProgress';
import { useWidgetNavigation } from './navigation';
import type { ProgressProps } from './types';

const DISCIPLINE = {
  // MAG fits three rings a row, WAG two.
  MAG: { slot: 0.33, tint: marks.progressYellow, overall: 11 },
  WAG: { slot: 0.35, tint: marks.progressPurple, overall: 12 },
} as const;

function ProgressGymnastics({
  discipline,
  profileId,
  skillProgress,
  isSelfProfile = false,
}: ProgressProps & { discipline: keyof typeof DISCIPLINE }) {
  const { navigation, openProfileElements } = useWidgetNavigation();
  const width = useContentWidth();
  const { slot, tint, overall } = DISCIPLINE[discipline];
  return (
    <View style={styles.block} testID={`progress-${discipline}`}>
      <View style={styles.rings}>
        {(skillProgress?.skillApparatus ?? []).map((entry) => (
          <View key={entry.id} style={[styles.slot, { width: width * slot }]}>
            <CircularProgress
              id={entry.id}
              progressPercent={entry.progressPercent}
              videoExist={entry.videoExist}
              tintColor={tint}
              isSelfProfile={isSelfProfile}
              onPressRating={() =>
                navigation.navigate('RatingProfileScreen', {
                  apparatusId: entry.id,
                  profileId,
                  apparatusTitle: entry.name,
                })
              }
              onPress={() =>
                entry.videoExist
                  ? openProfileElements({ title: entry.name, id: entry.id, profileId })
                  : navigation.navigate('SkillsScreen', { apparatusId: entry.id })
              }
            />
          </View>
        ))}
      </View>
      <LinearProgress
        progressPercent={skillProgress?.progressPercent}
        onPressRating={() =>
          navigation.navigate('RatingProfileScreen', { apparatusId: overall, profileId })
        }
      />
    </View>
  );
}

export const ProgressMAG = (props: ProgressProps) => (
  <ProgressGymnastics {...props} discipline="MAG" />
);
export const ProgressWAG = (props: ProgressProps) => (
  <ProgressGymnastics {...props} discipline="WAG" />
);

export function ProgressTrampoline({ profileId, skillProgress }: ProgressProps) {
  const { navigation } = useWidgetNavigation();
  return (
    <View style={styles.block} testID="progress-TRAMPOLINE">
      <LinearProgress
        title="Trampoline"
        progressPercent={skillProgress?.progressPercent}
        onPressRating={() => navigation.navigate('RatingProfileTrampolineScreen', { profileId })}
      />
    </View>
  );
}

const progressStyles = StyleSheet.create({
  block: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: tones.separator,
    paddingVertical: spacing.sm,
  },
});

const styles = StyleSheet.create({
  block: progressStyles.block,
  rings: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  slot: { alignItems: 'center' },
});
