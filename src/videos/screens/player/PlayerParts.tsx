import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';

import { Avatar, BackIcon, type IconComponent } from '@/ui';
import { colors, fontSize, spacing, tones } from '@/ui/theme';

const HANDLE = 28;

export function PlayerButton({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

export const playerIcon = (Icon: IconComponent) => <Icon size={20} color={colors.white} />;

/** The bars slide away and fade together; hidden, they take no touches. */
export function OverlayBar({
  shown,
  opacity,
  offset,
  at,
  children,
  testID,
}: {
  shown: boolean;
  opacity: Animated.Value;
  offset: Animated.Value | ReturnType<typeof Animated.multiply>;
  at: 'top' | 'bottom';
  children: ReactNode;
  testID?: string;
}) {
  const shade =
    at === 'top' ? [tones.playerShade, 'transparent'] : ['transparent', tones.playerShade];
  return (
    <Animated.View
      testID={testID}
      pointerEvents={shown ? 'box-none' : 'none'}
      style={[styles[at], { opacity, transform: [{ translateY: offset }] }]}
    >
      <LinearGradient colors={shade as [string, string]} style={styles[`${at}Shade`]}>
        {children}
      </LinearGradient>
    </Animated.View>
  );
}

/** Back, the author's picture and name, and the video's title. */
export function TopRow({
  onBack,
  avatar,
  userName,
  title,
}: {
  onBack: () => void;
  avatar?: string;
  userName?: string;
  title: string;
}) {
  return (
    <View style={styles.topRow}>
      <PlayerButton label="Back" onPress={onBack} testID="player-back">
        {playerIcon(BackIcon)}
      </PlayerButton>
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
  );
}

export function SeekBar({
  position,
  onLayout,
  handlers,
}: {
  position: number;
  onLayout: (event: LayoutChangeEvent) => void;
  handlers: ViewProps;
}) {
  return (
    <View style={styles.seekbar} onLayout={onLayout} testID="player-seekbar">
      <View style={styles.track} />
      <View style={[styles.fill, { width: position }]} />
      <View
        {...handlers}
        style={[styles.handle, { left: position - HANDLE / 2 }]}
        testID="player-seek-handle"
        accessibilityLabel="Seek"
      >
        <View style={styles.circle} />
      </View>
    </View>
  );
}

export function ControlRow({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <View style={styles.controlRow}>
      <View style={styles.left}>{left}</View>
      {right}
    </View>
  );
}

export function PlayerText({ kind, children }: { kind: 'rate' | 'timer'; children: string }) {
  return <Text style={styles[kind]}>{children}</Text>;
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0, height: '33.33%' },
  topShade: { flex: 1, justifyContent: 'flex-start' },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: spacing.ms },
  userName: { color: colors.white, fontSize: fontSize.s, textAlign: 'left' },
  title: { color: colors.white, fontSize: fontSize.xs, maxWidth: '84%' },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, height: '66.67%' },
  bottomShade: { flex: 1, justifyContent: 'flex-end' },
  seekbar: { marginHorizontal: spacing.xl, height: 28, justifyContent: 'center' },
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
  timer: { width: 80, color: colors.white, fontSize: 11, textAlign: 'right' },
});
