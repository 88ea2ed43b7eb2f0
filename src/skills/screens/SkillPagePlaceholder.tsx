import { StyleSheet, View } from 'react-native';

import { SkeletonBlock, usePulse, useContentWidth } from '@/ui';
import { spacing } from '@/ui/theme';

/** Title bar and two text rows standing in for the skill block. */
export function SkillPagePlaceholder() {
  const width = useContentWidth();
  const pulse = usePulse();
  return (
    <View style={{ marginLeft: width / 10 }} testID="skill-page-placeholder">
      <SkeletonBlock pulse={pulse} width="90%" height={10} style={styles.title} />
      <SkeletonBlock pulse={pulse} width="90%" height={14} style={styles.row} />
      <SkeletonBlock pulse={pulse} width="90%" height={14} style={styles.row} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: spacing.l, marginBottom: spacing.ms },
  row: { marginBottom: spacing.s },
});
