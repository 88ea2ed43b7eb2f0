import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { marks, nativeDriver } from '@/ui/theme';

export interface LoadingDotsProps {
  dots?: number;
  /** Time per dot, in milliseconds. */
  duration?: number;
  minOpacity?: number;
  style?: StyleProp<TextStyle>;
}

/** An ellipsis whose dots light up one after another, then fade out the same way. */
export function LoadingDots({ dots = 3, duration = 300, minOpacity = 0, style }: LoadingDotsProps) {
  const [values] = useState(() =>
    Array.from({ length: dots }, () => new Animated.Value(minOpacity)),
  );

  useEffect(() => {
    let running = true;
    let current: Animated.CompositeAnimation | undefined;
    const step = (index: number, target: number) => {
      if (!running) return;
      if (index === values.length) {
        step(0, target === 1 ? minOpacity : 1);
        return;
      }
      current = Animated.timing(values[index], {
        toValue: target,
        duration,
        useNativeDriver: nativeDriver,
      });
      current.start(({ finished }) => finished && step(index + 1, target));
    };
    step(0, 1);
    return () => {
      running = false;
      current?.stop();
    };
  }, [values, duration, minOpacity]);

  return (
    <View style={styles.row} accessibilityLabel="Loading">
      {values.map((opacity, i) => (
        <Animated.Text key={i} style={[styles.dot, style, { opacity }]}>
          {' .'}
        </Animated.Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dot: { color: marks.dots, fontSize: 32 },
});
