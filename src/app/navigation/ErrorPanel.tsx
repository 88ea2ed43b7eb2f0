import { StyleSheet, Text, View } from 'react-native';

import { ClearButton } from '@/ui';
import { colors, fontSize, spacing } from '@/ui/theme';

export interface PanelAction {
  text: string;
  onPress: () => void;
  testID: string;
}

/** What a screen shows in place of its content when it cannot be drawn. */
export function ErrorPanel({
  title,
  line,
  actions,
}: {
  title: string;
  line: string;
  actions: PanelAction[];
}) {
  return (
    <View style={styles.page} testID="screen-error">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.line}>{line}</Text>
      {actions.map((action) => (
        <ClearButton
          key={action.testID}
          text={action.text}
          onPress={action.onPress}
          style={styles.button}
          testID={action.testID}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.bg,
  },
  title: {
    color: colors.primaryYellow,
    fontSize: fontSize.xl,
    textAlign: 'center',
    marginBottom: spacing.m,
  },
  line: { color: colors.white, fontSize: fontSize.m, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: spacing.l },
});
