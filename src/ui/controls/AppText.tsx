import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from '@/ui/theme';

/** Plain text, always white: callers set size, weight and margins, never the colour. */
export function AppText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[style, styles.white]} />;
}

const styles = StyleSheet.create({ white: { color: colors.white } });
