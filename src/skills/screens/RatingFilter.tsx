import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, marks, spacing } from '@/ui/theme';
import type { RatingTable } from '@/skills/state';
import { ListPlaceholder, Separator } from '@/ui';

export interface RatingCategory {
  id: number;
  category: string;
}

export interface RatingFilterProps {
  categories: readonly RatingCategory[];
  activeApparatus: number;
  setActiveApparatus: (id: number) => void;
  disabled: boolean;
  rating?: RatingTable;
}

const YELLOW = marks.progressYellow;

/** The category bar of a discipline tab; locked while a ranking is loading. */
export function RatingFilter({
  categories,
  activeApparatus,
  setActiveApparatus,
  disabled,
  rating,
}: RatingFilterProps) {
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.bar}
      >
        <View role="tablist" aria-label="Ranking" style={styles.tabs}>
          {categories.map(({ id, category }) => {
            const active = id === activeApparatus;
            return (
              <Pressable
                key={id}
                onPress={() => setActiveApparatus(id)}
                disabled={disabled}
                accessibilityRole="tab"
                accessibilityLabel={category}
                aria-selected={active}
                aria-disabled={disabled}
                testID={`rating-category-${id}`}
                style={styles.label}
              >
                <Text style={[styles.text, active && styles.active]}>{category}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      {!rating ? <ListPlaceholder listSize={10} /> : null}
      <Separator />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: spacing.s },
  tabs: { flexDirection: 'row' },
  label: { paddingHorizontal: spacing.ms, paddingVertical: spacing.m },
  text: { color: colors.lightGray, fontSize: fontSize.s, fontWeight: fontWeight.semiBold },
  active: { color: YELLOW },
});
