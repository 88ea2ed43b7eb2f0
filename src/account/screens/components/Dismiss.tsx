import type { ReactNode } from 'react';
import { Keyboard, Platform, TouchableWithoutFeedback, View, StyleSheet } from 'react-native';

/** Touching anywhere outside a field hides the keyboard. */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  // On the web the browser blurs fields by itself, and a wrapping touchable would eat clicks.
  if (Platform.OS === 'web') return <View style={styles.fill}>{children}</View>;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.fill}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
