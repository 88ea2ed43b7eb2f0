import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type KeyDownEvent,
  type LayoutChangeEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Avatar, BackIcon, ErrorIcon, type IconComponent } from '@/ui';
import { colors, fontSize, spacing, tones } from '@/ui/theme';

const HANDLE = 28;

/** One more control of the top bar, after the author's name (e.g. a way into another mode). */
export interface PlayerAction {
  /** Shown when there is no icon, and always announced. */
  label: string;
  icon?: IconComponent;
  /** Leads away from the player, which pauses first; gets the time the player stands at. */
  onPress: (currentTime: number) => void;
  testID: string;
}

export function PlayerButton({
  label,
  hint,
  onPress,
  testID,
  children,
}: {
  label: string;
  hint?: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      testID={testID}
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

export const playerIcon = (Icon: IconComponent) => <Icon size={20} color={colors.white} />;

/**
 * The bars slide away and fade together; hidden, they take no touches. Only their controls take
 * touches at all: the rest of a bar lets them through to the picture below. A control that gets
 * the keyboard's focus brings the bar back (`onFocus`).
 */
export function OverlayBar({
  shown,
  opacity,
  offset,
  at,
  onFocus,
  children,
  testID,
}: {
  shown: boolean;
  opacity: Animated.Value;
  offset: Animated.Value | ReturnType<typeof Animated.multiply>;
  at: 'top' | 'bottom';
  onFocus: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const shade =
    at === 'top' ? [tones.playerShade, 'transparent'] : ['transparent', tones.playerShade];
  return (
    <Animated.View
      testID={testID}
      onFocus={onFocus}
      style={[
        styles[at],
        shown ? styles.passThrough : styles.untouchable,
        { opacity, transform: [{ translateY: offset }] },
      ]}
    >
      <LinearGradient
        colors={shade as [string, string]}
        style={[StyleSheet.absoluteFill, styles.untouchable]}
      />
      <View style={[styles[`${at}Content`], styles.passThrough]}>{children}</View>
    </Animated.View>
  );
}

/** Back, the author's picture and name, the video's title, then any further actions. */
export function TopRow({
  back,
  avatar,
  userName,
  title,
  actions,
}: {
  back: ReactNode;
  avatar?: string;
  userName?: string;
  title: string;
  actions?: ReactNode;
}) {
  return (
    <View style={[styles.topRow, styles.passThrough]}>
      {back}
      <View style={[styles.author, styles.untouchable]}>
        <Avatar source={avatar} size={40} />
        <View style={styles.names}>
          <Text style={styles.userName}>{userName}</Text>
          {title !== '' && (
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          )}
        </View>
      </View>
      {actions}
    </View>
  );
}

export const backButton = (onPress: () => void) => (
  <PlayerButton label="Back" onPress={onPress} testID="player-back">
    {playerIcon(BackIcon)}
  </PlayerButton>
);

// In a browser a drag that nobody claims becomes the page's scroll or its swipe back.
const webOwnsDrags = Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : null;

const STEP_KEYS: Record<string, 1 | -1> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

/** The seek bar: a slider for assistive technology and the keyboard, a drag area for fingers. */
export function SeekBar({
  position,
  value,
  onLayout,
  handlers,
  onStep,
}: {
  position: number;
  /** Seconds, and the text read out for them. */
  value: { min: number; max: number; now: number; text: string };
  onLayout: (event: LayoutChangeEvent) => void;
  handlers: ViewProps;
  onStep: (direction: 1 | -1) => void;
}) {
  const onKeyDown = (event: KeyDownEvent) => {
    const direction = STEP_KEYS[event.nativeEvent.key];
    if (!direction) return;
    event.preventDefault();
    onStep(direction);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) =>
    onStep(event.nativeEvent.actionName === 'increment' ? 1 : -1);
  return (
    <View
      {...handlers}
      style={[styles.seekbar, webOwnsDrags]}
      onLayout={onLayout}
      focusable
      onKeyDown={onKeyDown}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Seek"
      aria-valuemin={value.min}
      aria-valuemax={value.max}
      aria-valuenow={value.now}
      aria-valuetext={value.text}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID="player-seekbar"
    >
      <View style={styles.track} />
      <View style={[styles.fill, { width: position }]} />
      <View style={[styles.handle, { left: position - HANDLE / 2 }]} testID="player-seek-handle">
        <View style={styles.circle} />
      </View>
    </View>
  );
}

/** Laid over a stream that cannot be played. */
export function UnavailableLayer({ testID }: { testID: string }) {
  return (
    <View style={[styles.errorLayer, styles.untouchable]} testID={testID}>
      <ErrorIcon size={40} color={tones.playerError} />
      <Text style={styles.errorText}>Video unavailable</Text>
    </View>
  );
}

export function ControlRow({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <View style={[styles.controlRow, styles.passThrough]}>
      <View style={[styles.left, styles.passThrough]}>{left}</View>
      {right}
    </View>
  );
}

export function PlayerText({
  kind,
  children,
}: {
  kind: 'rate' | 'timer' | 'action';
  children: string;
}) {
  return <Text style={styles[kind]}>{children}</Text>;
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
  untouchable: { pointerEvents: 'none' },
  errorLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: tones.playerDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { color: tones.playerError, marginTop: spacing.l, fontSize: fontSize.m },
  top: { position: 'absolute', top: 0, left: 0, right: 0, height: '33.33%' },
  topContent: { flex: 1, justifyContent: 'flex-start' },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: spacing.ms },
  userName: { color: colors.white, fontSize: fontSize.s, textAlign: 'left' },
  title: { color: colors.white, fontSize: fontSize.xs, maxWidth: '84%' },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, height: '66.67%' },
  bottomContent: { flex: 1, justifyContent: 'flex-end' },
  seekbar: { marginHorizontal: spacing.xl, height: HANDLE, justifyContent: 'center' },
  track: { height: 1, backgroundColor: tones.playerTrack },
  fill: { position: 'absolute', left: 0, height: 2, backgroundColor: colors.white },
  handle: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: 16, height: 16, borderRadius: 8, backgroundColor: colors.white },
  controlRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.m,
    marginBottom: 30,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  control: { padding: spacing.l },
  pressed: { opacity: 0.3 },
  rate: { color: colors.white, fontSize: fontSize.s },
  action: { color: colors.white, fontSize: fontSize.s, fontWeight: 'bold' },
  timer: { width: 80, color: colors.white, fontSize: 11, textAlign: 'right' },
});
