import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing, tones } from '@/ui/theme';
import { ErrorIcon } from '@/ui/icons';

import { useContentWidth } from '../layout/column';

export interface ErrorMessageProps {
  text?: string | null;
  isVisible?: boolean;
  testID?: string;
}

/** Red banner under a form; draws nothing without both visibility and a text. */
export function ErrorMessage({
  text,
  isVisible = false,
  testID = 'error-message',
}: ErrorMessageProps) {
  const width = useContentWidth();
  if (!isVisible || !text) return null;
  return (
    <View
      style={[styles.banner, { width: width * 0.9 }]}
      accessible
      accessibilityRole="alert"
      accessibilityLabel={text}
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      <ErrorIcon size={20} color={colors.white} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.ms,
    marginVertical: spacing.s,
    borderRadius: 8,
    backgroundColor: tones.errorBanner,
  },
  text: { flex: 1, marginLeft: spacing.ms, color: colors.white, fontSize: fontSize.s },
});
