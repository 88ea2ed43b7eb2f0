import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store';
import { colors, fontSize, fontWeight, marks, spacing } from '@/ui/theme';
import { loadFilter, setFilter, type SkillFilter } from '@/skills/state';
import { ActivityIndicatorStyled, CloseIcon, Gradient } from '@/ui';

import { CheckBox } from './CheckBox';
import { FilterSection } from './FilterSection';
import { startFilter, toggleId, withDiscipline } from './rules';
import { useSelfProfile } from './useSelfProfile';

const ORANGE = [marks.tileYellow, marks.tileOrange] as const;

export interface FilterProps {
  onItemSelected: () => void;
  apparatusId?: number;
  /** The start filter, when start-up already set it and loaded the options for this screen. */
  startedWith?: SkillFilter;
}

/** The catalogue's right-hand drawer: every tick applies at once. */
export function Filter({ onItemSelected, apparatusId, startedWith }: FilterProps) {
  const dispatch = useAppDispatch();
  const { profile, settled } = useSelfProfile();
  const profileType = profile.profileType;
  const filter = useAppSelector((state) => state.skill.filter);
  const apparatusMAG = useAppSelector((state) => state.skill.skillApparatusMAG);
  const apparatusWAG = useAppSelector((state) => state.skill.skillApparatusWAG);
  const values = useAppSelector((state) => state.skill.skillValues);
  // null until the user picks a discipline: until then it is the profile's own.
  const [choice, setChoice] = useState<boolean | null>(null);
  const disciplineMAG = choice ?? profileType === 'MAG';
  const started = useRef(startedWith !== undefined);

  useEffect(() => {
    if (!started.current) dispatch(loadFilter());
  }, [dispatch]);

  useEffect(() => {
    // Each catalogue screen starts from the user's discipline and the route's apparatus,
    // once; later profile or route changes do not reset the ticks.
    if (started.current || !settled) return;
    started.current = true;
    dispatch(setFilter(startFilter(profileType, apparatusId)));
  }, [dispatch, settled, profileType, apparatusId]);

  const apply = (next: SkillFilter) => dispatch(setFilter(next));
  const chooseDiscipline = (mag: boolean) => {
    if (!filter) return;
    setChoice(mag);
    apply(withDiscipline(filter, mag));
  };

  const apparatus = disciplineMAG ? apparatusMAG : apparatusWAG;

  return (
    <View style={styles.root} testID="skill-filter">
      <Pressable
        onPress={onItemSelected}
        accessibilityRole="button"
        accessibilityLabel="Select"
        testID="filter-select"
      >
        <Gradient colors={ORANGE} style={styles.band}>
          <Text style={styles.bandText}>Select</Text>
          <View style={styles.close}>
            <CloseIcon size={12} color={colors.onAccent} />
          </View>
        </Gradient>
      </Pressable>
      {!filter ? (
        <ActivityIndicatorStyled />
      ) : (
        <ScrollView>
          <FilterSection title="DISCIPLINES">
            <CheckBox
              round
              label="MAG"
              checked={disciplineMAG}
              onPress={() => chooseDiscipline(true)}
              testID="filter-MAG"
            />
            <CheckBox
              round
              label="WAG"
              checked={!disciplineMAG}
              onPress={() => chooseDiscipline(false)}
              testID="filter-WAG"
            />
          </FilterSection>
          <FilterSection title="APPARATUS">
            {apparatus.map((option) => (
              <CheckBox
                key={option.id}
                label={option.name}
                checked={filter.apparatus.includes(option.id)}
                onPress={() =>
                  apply({ ...filter, apparatus: toggleId(filter.apparatus, option.id) })
                }
                testID={`filter-apparatus-${option.id}`}
              />
            ))}
          </FilterSection>
          <FilterSection title="VALUE">
            {values.map((option) => (
              <CheckBox
                key={option.id}
                label={option.name}
                checked={filter.values.includes(option.id)}
                onPress={() => apply({ ...filter, values: toggleId(filter.values, option.id) })}
                testID={`filter-value-${option.id}`}
              />
            ))}
          </FilterSection>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primaryBlack },
  band: { paddingVertical: spacing.ml, alignItems: 'center', justifyContent: 'center' },
  bandText: { color: colors.onAccent, fontSize: fontSize.m, fontWeight: fontWeight.bold },
  close: { position: 'absolute', right: 14, top: 0, bottom: 0, justifyContent: 'center' },
});
