import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

export default function AdminAction() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>AdminAction</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg },
  text: { color: colors.white },
});
