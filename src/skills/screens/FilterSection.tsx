import { useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, spacing, tones } from '@/ui/theme';

import { ArrowIcon, ArrowTopIcon } from './icons';

/** A collapsible block of the filter drawer; open at first. */
export function FilterSection({ title, children }: { title: string; children: ReactNode }) {
  const [expanded, setExpanded] = useState(true);
  const flip = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((open) => !open);
  };
  return (
    <View style={styles.section}>
      <Pressable
        onPress={flip}
        style={styles.titleBar}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={expanded}
        testID={`filter-section-${title}`}
      >
        <Text style={styles.title}>{title}</Text>
        {expanded ? (
          <ArrowTopIcon size={16} color={colors.lightGray} testID="sort-arrow-top" />
        ) : (
          <ArrowIcon size={16} color={colors.lightGray} testID="sort-arrow" />
        )}
      </Pressable>
      <View style={expanded ? undefined : styles.collapsed} testID={`filter-section-body-${title}`}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: tones.separator },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
  },
  title: { color: colors.white, fontSize: fontSize.s, fontWeight: fontWeight.bold },
  collapsed: { height: 0, overflow: 'hidden' },
});
