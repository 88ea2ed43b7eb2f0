import { memo, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, opacity, spacing } from '@/ui/theme';

import { formatFineTime } from './studyMath';
import type { FrameClock } from './useStudyVideo';

interface StudyButtonProps {
  /** Spoken; it starts with the visible text where there is one. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** A toggle is announced as a switch with its state. */
  checked?: boolean;
  /** Drawn lit; its label says what is set. */
  selected?: boolean;
  testID: string;
  children: ReactNode;
}

/** A control of the study screen, holding an icon or a short `ButtonText`. */
export function StudyButton({
  label,
  onPress,
  disabled = false,
  checked,
  selected,
  testID,
  children,
}: StudyButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={checked === undefined ? 'button' : 'switch'}
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-checked={checked}
      testID={testID}
      hitSlop={4}
      style={({ pressed }) => [
        styles.button,
        (checked || selected) && styles.on,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {children}
    </Pressable>
  );
}

export function ButtonText({ children, on = false }: { children: string; on?: boolean }) {
  return <Text style={[styles.text, on && styles.onText]}>{children}</Text>;
}

/** The shown frame's time and the length, to hundredths of a second. */
export function FrameTime({
  clock,
  duration,
  testID,
}: {
  clock: FrameClock;
  duration: number;
  testID: string;
}) {
  const time = useSyncExternalStore(clock.subscribe, clock.get);
  return (
    <View style={styles.time}>
      <Text style={styles.timeText} testID={testID}>
        {formatFineTime(time)}
      </Text>
      <Length duration={duration} />
    </View>
  );
}

const Length = memo(function Length({ duration }: { duration: number }) {
  return <Text style={styles.length}>{` / ${formatFineTime(duration)}`}</Text>;
});

const styles = StyleSheet.create({
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: spacing.ms,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  on: { backgroundColor: colors.primaryYellow },
  pressed: { opacity: opacity.pressed },
  disabled: { opacity: 0.4 },
  text: { color: colors.white, fontSize: fontSize.s, fontWeight: fontWeight.semiBold },
  onText: { color: colors.darkText },
  time: { flexDirection: 'row', alignItems: 'baseline' },
  // A fixed width: the figures change every frame, the layout around them need not.
  timeText: {
    width: 76,
    textAlign: 'right',
    color: colors.white,
    fontSize: fontSize.m,
    fontVariant: ['tabular-nums'],
  },
  length: { color: colors.lightGray, fontSize: fontSize.xs, fontVariant: ['tabular-nums'] },
});
