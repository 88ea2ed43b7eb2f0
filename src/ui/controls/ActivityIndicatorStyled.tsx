import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors, spacing } from '@/ui/theme';

export function ActivityIndicatorStyled({ testID = 'activity-indicator' }: { testID?: string }) {
  return (
    <ActivityIndicator
      size="large"
      color={colors.primaryYellow}
      style={styles.spinner}
      testID={testID}
      accessibilityLabel="Loading"
    />
  );
}

const styles = StyleSheet.create({ spinner: { margin: spacing.xl } });
