import { StyleSheet, View } from 'react-native';

import { tones } from '@/ui/theme';

export function Separator() {
  return <View style={styles.line} accessible={false} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', width: '100%', height: 1, backgroundColor: tones.separator },
});
