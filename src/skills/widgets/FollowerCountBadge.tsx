import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize } from '@/ui/theme';
import { PersonIcon } from '@/ui/icons';

export function FollowerCountBadge({ amount }: { amount: number | string }) {
  return (
    <View style={styles.badge} accessibilityLabel={`${amount} followers`}>
      <Text style={styles.amount}>{String(amount)}</Text>
      <PersonIcon size={12} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center' },
  amount: { color: colors.white, fontSize: fontSize.xs, marginRight: 3 },
});
