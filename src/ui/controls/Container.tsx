import type { ReactNode } from 'react';
import {
  Dimensions,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/ui/theme';

export interface ContainerProps {
  children?: ReactNode;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Android lays the window out under a translucent status bar; keep pages at least a screen tall.
const androidMinHeight =
  Platform.OS === 'android'
    ? Dimensions.get('window').height - (StatusBar.currentHeight ?? 0)
    : undefined;

/** The page every screen is wrapped in. */
export function Container({ children, backgroundColor, style, testID }: ContainerProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.container,
        androidMinHeight !== undefined && { minHeight: androidMinHeight },
        backgroundColor !== undefined && { backgroundColor },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', backgroundColor: colors.bg },
});
