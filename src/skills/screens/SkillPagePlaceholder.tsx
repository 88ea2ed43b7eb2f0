import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Shimmer } from './Shimmer';

/** Title bar and two text rows standing in for the skill block. */
export function SkillPagePlaceholder() {
  const width = useWindowDimensions().width;
  return (
    <View style={{ marginLeft: width / 10 }} testID="skill-page-placeholder">
      <Shimmer style={[styles.title, { width: '90%' }]} />
      <Shimmer style={[styles.row, { width: '90%' }]} />
      <Shimmer style={[styles.row, { width: '90%' }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { height: 10, marginTop: 16, marginBottom: 10, borderRadius: 4 },
  row: { height: 14, marginBottom: 8, borderRadius: 4 },
});
