import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Shimmer } from './Shimmer';

/** Two columns of skeleton tiles while the grid loads. */
export function SkillGridPlaceholder({ listSize = 4 }: { listSize?: number }) {
  const width = useWindowDimensions().width / 2 - 18;
  const column = (side: string) => (
    <View style={styles.column}>
      {Array.from({ length: listSize }, (_, i) => (
        <Shimmer key={`${side}${i}`} style={[styles.block, { width }]} />
      ))}
    </View>
  );
  return (
    <View style={styles.row} testID="skill-grid-placeholder">
      {column('l')}
      {column('r')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 10 },
  column: { gap: 12 },
  block: { height: 180, borderRadius: 6, overflow: 'hidden' },
});
