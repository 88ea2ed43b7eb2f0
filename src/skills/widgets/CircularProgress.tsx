import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { getApparatusById } from '@/core/config';
import { colors, fontSize, marks, spacing } from '@/ui/theme';
import { PlayIcon, PlusIcon } from '@/ui/icons';

import { ApparatusIcon } from './ApparatusIcon';
import { fillLength, ringButton } from './progressRules';

const SIZE = 85;
const STROKE = 3;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const RING_BACKGROUND = marks.ringTrack;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface CircularProgressProps {
  id: number;
  progressPercent?: number;
  videoExist?: boolean;
  tintColor: string;
  isSelfProfile?: boolean;
  onPress?: () => void;
  onPressRating?: () => void;
}

export const CircularProgress = memo(function CircularProgress({
  id,
  progressPercent = 0,
  videoExist = false,
  tintColor,
  isSelfProfile = false,
  onPress,
  onPressRating,
}: CircularProgressProps) {
  const [filled] = useState(() => new Animated.Value(0));
  const target = fillLength(progressPercent, CIRCUMFERENCE);

  useEffect(() => {
    // SVG attributes cannot go through the native driver.
    const animation = Animated.timing(filled, {
      toValue: target,
      duration: 800,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [filled, target]);

  const button = ringButton(videoExist, isSelfProfile);
  // Every ring of a profile reads apart by its apparatus, which its picture shows.
  const apparatus = getApparatusById(id);
  const dashOffset = filled.interpolate({
    inputRange: [0, CIRCUMFERENCE],
    outputRange: [CIRCUMFERENCE, 0],
  });

  return (
    <View style={styles.box}>
      <Pressable
        onPress={onPressRating}
        accessibilityRole="button"
        accessibilityLabel={`${apparatus} ${progressPercent}%, ranking`}
        testID={`ring-${id}`}
        style={styles.ring}
      >
        {/* A list: the library's web typings take no single style object. */}
        <Svg width={SIZE} height={SIZE} style={[StyleSheet.absoluteFill]}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={RING_BACKGROUND}
            strokeWidth={STROKE}
            fill="none"
          />
          <AnimatedCircle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={tintColor}
            strokeWidth={STROKE}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={dashOffset}
            // Start the fill at twelve o'clock.
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
            testID={`ring-fill-${id}`}
          />
        </Svg>
        <ApparatusIcon id={id} size={45} />
        <Text style={styles.percent}>{`${progressPercent}%`}</Text>
      </Pressable>
      {button && (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={
            button === 'play' ? `${apparatus} videos` : `Add a ${apparatus} skill`
          }
          testID={`ring-${button}-${id}`}
          style={[styles.button, { backgroundColor: tintColor }]}
          hitSlop={6}
        >
          {button === 'play' ? (
            <PlayIcon size={12} color={colors.onAccent} />
          ) : (
            <PlusIcon size={12} color={colors.onAccent} strokeWidth={3} />
          )}
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, marginVertical: spacing.ms },
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  percent: { color: colors.white, fontSize: fontSize.xs, marginTop: -2 },
  button: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
