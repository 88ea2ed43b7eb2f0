import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, marks, spacing } from '@/ui/theme';
import { StartButton } from '@/ui';

import { BeginnerPicture, type BeginnerPictureName } from './BeginnerPicture';

const YELLOW = marks.beginnerYellow;

/** One exercise step: START, then FINISH, then dimmed for good. The state lives on screen only. */
export function BeginnerStep({
  stepText,
  stepRepeat,
  picture,
  testID,
}: {
  stepText: string;
  stepRepeat: string;
  /** The drawing of this step. */
  picture: BeginnerPictureName;
  testID?: string;
}) {
  const [isPressed, setIsPressed] = useState(false);
  const [isDone, setIsDone] = useState(false);
  const press = () => {
    if (isDone) return;
    if (isPressed) setIsDone(true);
    else setIsPressed(true);
  };
  return (
    <View style={styles.card} testID={testID}>
      <BeginnerPicture picture={picture} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.text}>{stepText}</Text>
        <Text style={styles.repeat}>{stepRepeat}</Text>
      </View>
      <StartButton isPressed={isPressed} onPress={press} testID={testID && `${testID}-button`} />
      {isDone ? <View style={styles.dim} testID={testID && `${testID}-done`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.secondaryBlack,
    padding: spacing.ms,
    marginBottom: spacing.sm,
    gap: spacing.ms,
  },
  picture: { width: 100, height: 60, borderRadius: 4 },
  texts: { flex: 1 },
  text: { color: colors.white, fontSize: fontSize.s },
  repeat: { color: YELLOW, fontSize: fontSize.xs, marginTop: spacing.xs },
  // Covers the button too: a finished step takes no more presses.
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: marks.beginnerShade,
  },
});
