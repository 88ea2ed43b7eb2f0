import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { backButton } from '@/platform/backButton';
import { colors, nativeDriver, tones } from '@/ui/theme';

import { focusFirstIn, inertProps, onEscape, rememberFocus } from '../a11y/focus';
import { DRAWER_MAX_WIDTH, useColumnLeft, useContentWidth } from '../layout/column';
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
  /** Share of the page's width the drawer takes, up to a fixed most. */
  widthRatio?: number;
  /** Names the panel for screen readers: a side menu is the app's navigation. */
  panelRole?: 'navigation' | 'complementary';
  panelLabel?: string;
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

/** While the drawer is open: Escape and the back button close it, focus starts in it. */
function useOpenDrawerKeys(open: boolean, close: () => void, panel: { current: unknown }) {
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const restore = rememberFocus();
    focusFirstIn(panel.current);
    const stopEscape = onEscape(() => closeRef.current());
    const stopBack = backButton.listen(() => {
      closeRef.current();
      return true;
    });
    return () => {
      stopEscape();
      stopBack();
      // Back to the control that opened it (the menu or filter button).
      restore();
    };
  }, [open, panel]);
}

/**
 * A drawer that lies beneath the content: opening slides the content aside and uncovers it.
 * Built on Animated alone so the web bundle carries no extra animation runtime. A closed
 * drawer is out of the tab order and the accessibility tree; an open one holds the focus.
 */
export function Drawer({
  open,
  onChange,
  drawer,
  children,
  side = 'left',
  widthRatio = 2 / 3,
  panelRole,
  panelLabel,
  drawerStyle,
  edgeWidth = 24,
  closeLabel = 'Close menu',
  testID = 'drawer',
}: DrawerProps) {
  const pageWidth = useContentWidth();
  const pageLeft = useColumnLeft();
  const width = Math.min(Math.round(pageWidth * widthRatio), DRAWER_MAX_WIDTH);
  const direction = side === 'left' ? 1 : -1;
  const panel = useRef<ViewInstance>(null);
  useOpenDrawerKeys(open, () => onChange(false), panel);

  // 0 closed, 1 open; the content moves by progress * width towards the far side.
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // What the gesture handlers need to know now; they are created once.
  const [live] = useState(() => ({
    open,
    onChange,
    width,
    direction,
    edgeWidth,
    pageWidth,
    pageLeft,
    value: open ? 1 : 0,
  }));
  useLayoutEffect(() => {
    Object.assign(live, { open, onChange, width, direction, edgeWidth, pageWidth, pageLeft });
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
        // A closed drawer is only pulled out from its own edge of the page.
        const x = event.nativeEvent.pageX - g.dx - live.pageLeft;
        const fromEdge = live.direction === 1 ? x : live.pageWidth - x;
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
        ref={panel}
        style={[
          styles.drawer,
          { width, pointerEvents: open ? 'auto' : 'none' },
          side === 'left' ? styles.left : styles.right,
          drawerStyle,
        ]}
        role={panelRole}
        aria-label={panelRole ? panelLabel : undefined}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!open}
        {...inertProps(!open)}
        testID={`${testID}-panel`}
      >
        {drawer}
      </View>
      <Animated.View
        style={[styles.content, webTouch, { transform: [{ translateX }] }]}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={open}
        {...inertProps(open)}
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
