import { StyleSheet, Text, View } from 'react-native';

import { ClearButton, Link } from '@/ui';
import { colors, fontSize, spacing } from '@/ui/theme';

export interface PanelAction {
  text: string;
  onPress: () => void;
  testID: string;
}

/** What a screen shows in place of its content when it cannot be drawn: one button, maybe a link. */
export function ErrorPanel({
  title,
  line,
  action,
  other,
}: {
  title: string;
  line: string;
  action: PanelAction;
  other?: PanelAction;
}) {
  return (
    <View style={styles.page} testID="screen-error">
      <View style={styles.panel}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.line}>{line}</Text>
        <ClearButton
          text={action.text}
          onPress={action.onPress}
          style={styles.button}
          testID={action.testID}
        />
        {other && (
          <Link
            text={other.text}
            onPress={other.onPress}
            style={styles.link}
            testID={other.testID}
          />
        )}
      </View>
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
  // Wide windows keep the panel phone-sized.
  panel: { alignItems: 'center', width: '100%', maxWidth: 420 },
  title: {
    color: colors.primaryYellow,
    fontSize: fontSize.xl,
    textAlign: 'center',
    marginBottom: spacing.m,
  },
  line: { color: colors.white, fontSize: fontSize.m, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: spacing.l },
  link: { fontSize: fontSize.m, marginTop: spacing.l },
});
