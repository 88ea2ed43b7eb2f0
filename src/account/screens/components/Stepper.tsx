import { Fragment, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, opacity, spacing, tones } from '@/ui/theme';

interface Step {
  label: string;
  content: ReactNode;
  /** The forward button is greyed and does not react. */
  nextDisabled?: boolean;
}

export interface StepperProps {
  steps: Step[];
  /** Called by the last step's forward button instead of moving on. */
  onSubmit: () => void;
  nextColor?: string;
  previousColor?: string;
}

/** Numbered circles joined by a line; only the current step's content shows. */
export function Stepper({
  steps,
  onSubmit,
  nextColor = colors.primaryYellow,
  previousColor = colors.lightGray,
}: StepperProps) {
  const [current, setCurrent] = useState(0);
  const last = current === steps.length - 1;
  const step = steps[current];
  const nextDisabled = step.nextDisabled ?? false;

  return (
    <View style={styles.wrap}>
      {/* One announcement for the whole track; its circles and labels are its picture. */}
      <View
        style={styles.track}
        role="progressbar"
        aria-label="Registration"
        aria-valuemin={1}
        aria-valuemax={steps.length}
        aria-valuenow={current + 1}
        aria-valuetext={`Step ${current + 1} of ${steps.length}, ${step.label}`}
      >
        {steps.map((item, index) => (
          <Fragment key={item.label}>
            {index > 0 ? <View style={[styles.line, index <= current && styles.lineDone]} /> : null}
            <View style={styles.stepHead}>
              <View
                style={[styles.circle, index <= current && styles.circleActive]}
                testID={`step-${index}`}
              >
                <Text style={[styles.circleText, index <= current && styles.circleTextActive]}>
                  {index < current ? '✓' : String(index + 1)}
                </Text>
              </View>
              <Text style={[styles.label, index === current && styles.labelActive]}>
                {item.label}
              </Text>
            </View>
          </Fragment>
        ))}
      </View>
      <View style={styles.content}>{step.content}</View>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => setCurrent((index) => Math.max(0, index - 1))}
          disabled={current === 0}
          accessibilityRole="button"
          accessibilityLabel="Previous"
          aria-disabled={current === 0}
          style={styles.button}
          testID="stepper-previous"
        >
          <Text style={[styles.buttonText, { color: previousColor }]}>
            {current === 0 ? '' : 'Previous'}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => (last ? onSubmit() : setCurrent(current + 1))}
          disabled={nextDisabled}
          accessibilityRole="button"
          accessibilityLabel={last ? 'Submit' : 'Next'}
          aria-disabled={nextDisabled}
          style={[styles.button, nextDisabled && { opacity: opacity.disabled }]}
          testID="stepper-next"
        >
          <Text style={[styles.buttonText, { color: nextDisabled ? colors.lightGray : nextColor }]}>
            {last ? 'Submit' : 'Next'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const CIRCLE = 30;

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  track: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: spacing.l,
  },
  stepHead: { alignItems: 'center', width: 80 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tones.field,
  },
  circleActive: { backgroundColor: colors.primaryOrange },
  circleText: { color: colors.white, fontSize: fontSize.s, fontWeight: fontWeight.bold },
  circleTextActive: { color: colors.onAccent },
  line: { flex: 1, height: 2, marginTop: CIRCLE / 2 - 1, backgroundColor: tones.separator },
  lineDone: { backgroundColor: colors.primaryOrange },
  label: { marginTop: spacing.sm, color: colors.lightGray, fontSize: fontSize.xs },
  labelActive: { color: colors.white },
  content: { paddingVertical: spacing.m, alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: spacing.m },
  button: { minWidth: 96, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSize.m, fontWeight: fontWeight.semiBold },
});
