import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Each screen of the stack is the page's one main landmark. */
export function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
