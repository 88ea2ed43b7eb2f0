import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fontSize, spacing } from '@/ui/theme';

export interface LinkProps {
  text: string;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function Link({ text, onPress, style, testID }: LinkProps) {
  return (
    <Text
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={text}
      suppressHighlighting={false}
      testID={testID}
      style={[styles.link, style]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: {
    color: colors.primaryYellow,
    textDecorationLine: 'underline',
    fontSize: fontSize.s,
    margin: spacing.sm,
  },
});
