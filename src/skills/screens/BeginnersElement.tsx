import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routeTypes';
import { colors, fontSize, spacing } from '@/ui/theme';
import { Header } from '@/ui';

import { AddVideo } from './AddVideo';
import { BeginnerDemoVideo } from './BeginnerDemoVideo';
import { BeginnerStep } from './BeginnerStep';
import { SortArrow } from './icons';
import { ScreenBox } from './ScreenBox';

const FORWARD_ROLL_STEPS = [
  {
    text: 'Squat with your hands flat on the mat, shoulder-width apart.',
    repeat: 'Repeat 8-10 times',
    picture: 'step-1',
  },
  {
    text: 'Tuck your chin to your chest and round your back.',
    repeat: 'Repeat 8-10 times',
    picture: 'step-2',
  },
  {
    text: 'Push from your feet and roll over onto your upper back.',
    repeat: 'Repeat 8-10 times',
    picture: 'step-3',
  },
  {
    text: 'Keep the tuck tight and roll through to your feet.',
    repeat: 'Repeat 3-4 times',
    picture: 'step-4',
  },
  {
    text: 'Stand up without using your hands, arms reaching forward.',
    repeat: 'Repeat 3-4 times',
    picture: 'step-5',
  },
] as const;

/** The fixed exercise page; what the user ticks here is forgotten when the page closes. */
export default function BeginnersElement({ navigation }: ScreenProps<'BeginnersElement'>) {
  return (
    <ScreenBox>
      <Header navigation={navigation} title="Forward Roll" />
      <ScrollView>
        {FORWARD_ROLL_STEPS.map((step, i) => (
          <BeginnerStep
            key={i}
            stepText={step.text}
            stepRepeat={step.repeat}
            picture={step.picture}
            testID={`step-${i + 1}`}
          />
        ))}
        <AddVideo />
        <View style={styles.sortRow}>
          <Pressable style={styles.sortButton} accessibilityRole="button">
            <Text style={styles.sortText}>by popularity</Text>
            <SortArrow kind="arrow" color={colors.white} />
          </Pressable>
          <Pressable style={styles.sortButton} accessibilityRole="button">
            <Text style={styles.sortText}>by date</Text>
            <SortArrow kind="arrow" color={colors.white} />
          </Pressable>
        </View>
        <BeginnerDemoVideo testID="demo-1" />
        <BeginnerDemoVideo testID="demo-2" />
      </ScrollView>
    </ScreenBox>
  );
}

const styles = StyleSheet.create({
  sortRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.lg,
    padding: spacing.m,
  },
  sortButton: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  sortText: { color: colors.white, fontSize: fontSize.s },
});
