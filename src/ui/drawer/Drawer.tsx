import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, nativeDriver, tones } from '@/ui/theme';

import { drawerTarget, settleOpen } from './drawerMath';

type DrawerSide = 'left' | 'right';

export interface DrawerProps {
  /** Whether the drawer is open; the owner keeps this state. */
  open: boolean;
  /** Reports every change the user makes (swipe, tap on the covered content). */
  onChange: (open: boolean) => void;
  /** What the drawer reveals beneath the content. */
  drawer: ReactNode;
  children: ReactNode;
  side?: DrawerSide;
  /** Share of the window's width the drawer takes. */
  widthRatio?: number;
  drawerStyle?: StyleProp<ViewStyle>;
  /** Width of the strip at the edge where a closed drawer can be pulled out. */
  edgeWidth?: number;
  closeLabel?: string;
  testID?: string;
}

const DURATION = 220;

// In a browser a sideways swipe would otherwise scroll or go back in history instead of
// reaching the drawer; vertical scrolling stays with the browser.
const webTouch = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : null;

/**
 * A drawer that lies beneath the content: opening slides the content aside and uncovers it.
 * Built on Animated alone so the web bundle carries no extra animation runtime.
 */
export function Drawer({
  open,
  onChange,
  drawer,
  children,
  side = 'left',
  widthRatio = 2 / 3,
  drawerStyle,
  edgeWidth = 24,
  closeLabel = 'Close menu',
  testID = 'drawer',
}: DrawerProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.round(windowWidth * widthRatio);
  const direction = side === 'left' ? 1 : -1;

  // 0 closed, 1 open; the content moves by progress * width towards the far side.
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // What the gesture handlers need to know now; they are created once.
  const [live] = useState(() => ({
    open,
    onChange,
    width,
    direction,
    edgeWidth,
    windowWidth,
    value: open ? 1 : 0,
  }));
  useLayoutEffect(() => {
    Object.assign(live, { open, onChange, width, direction, edgeWidth, windowWidth });
  });

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      live.value = value;
    });
    return () => progress.removeListener(id);
  }, [progress, live]);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION,
      useNativeDriver: nativeDriver,
    }).start();
  }, [open, progress]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (event, g) => {
        if (Math.abs(g.dx) < 8 || Math.abs(g.dx) < Math.abs(g.dy) * 1.5) return false;
        if (live.open) return true;
        // A closed drawer is only pulled out from its own edge.
        const x = event.nativeEvent.pageX - g.dx;
        const fromEdge = live.direction === 1 ? x : live.windowWidth - x;
        return fromEdge <= live.edgeWidth && g.dx * live.direction > 0;
      },
      onPanResponderGrant: () => progress.stopAnimation(),
      onPanResponderMove: (_event, g) => {
        progress.setValue(drawerTarget(live.open, g.dx * live.direction, live.width));
      },
      onPanResponderRelease: (_event, g) => {
        const next = settleOpen(live.value, g.vx * live.direction);
        Animated.timing(progress, {
          toValue: next ? 1 : 0,
          duration: DURATION,
          useNativeDriver: nativeDriver,
        }).start();
        if (next !== live.open) live.onChange(next);
      },
      onPanResponderTerminate: () => progress.setValue(live.open ? 1 : 0),
    }),
  );

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, width * direction],
  });

  return (
    <View style={styles.root} testID={testID}>
      <View
        style={[
          styles.drawer,
          { width, pointerEvents: open ? 'auto' : 'none' },
          side === 'left' ? styles.left : styles.right,
          drawerStyle,
        ]}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!open}
        aria-hidden={!open}
        testID={`${testID}-panel`}
      >
        {drawer}
      </View>
      <Animated.View
        style={[styles.content, webTouch, { transform: [{ translateX }] }]}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={open}
        testID={`${testID}-content`}
        {...pan.panHandlers}
      >
        {children}
      </Animated.View>
      {open ? (
        // Lies over the moved content, outside it, so screen readers can still reach it.
        <Animated.View
          style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
          {...pan.panHandlers}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => onChange(false)}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            testID={`${testID}-close`}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: colors.primaryBlack },
  drawer: { position: 'absolute', top: 0, bottom: 0 },
  left: { left: 0 },
  right: { right: 0 },
  content: {
    flex: 1,
    backgroundColor: colors.bg,
    shadowColor: tones.shadow,
    shadowOpacity: 0.5,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 0 },
    elevation: 12,
  },
});
