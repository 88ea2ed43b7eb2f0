import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewInstance,
} from 'react-native';

import { arrowFocus, focusFirstIn } from '../a11y/focus';
import { colors, fontSize, spacing, tones } from '../theme';

export interface MenuChoice {
  text: string;
  onSelect: () => void;
  testID?: string;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const MENU_WIDTH = 180;

// Says the trigger opens a menu; React Native's types do not list this attribute.
const HAS_MENU = { 'aria-haspopup': 'menu' } as object;

/**
 * A small pop-up list opened by pressing its trigger and placed beside it: the one menu of
 * the app. It needs no host, so a card in a long list owns no registry entry, and it draws
 * the same on phones and in the browser.
 */
export function AnchoredMenu({
  choices,
  children,
  label,
  testID,
  style,
}: {
  choices: MenuChoice[];
  children: ReactNode;
  label: string;
  testID?: string;
  style?: object;
}) {
  const trigger = useRef<ViewInstance>(null);
  const list = useRef<ViewInstance>(null);
  const [open, setOpen] = useState(false);
  // The keyboard lands on the first choice; closing gives focus back to the trigger.
  useEffect(() => {
    if (open) focusFirstIn(list.current);
  }, [open]);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const { width: windowWidth } = useWindowDimensions();

  const show = () => {
    setOpen(true);
    trigger.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const choose = (choice: MenuChoice) => {
    setOpen(false);
    choice.onSelect();
  };

  const left = anchor
    ? Math.max(8, Math.min(anchor.x + anchor.width - MENU_WIDTH, windowWidth - MENU_WIDTH - 8))
    : undefined;
  const position = anchor ? { top: anchor.y + anchor.height, left } : styles.fallback;

  return (
    <>
      <Pressable
        ref={trigger}
        onPress={show}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={open}
        {...HAS_MENU}
        testID={testID}
        style={style}
      >
        {children}
      </Pressable>
      {open && (
        <Modal
          visible={open}
          transparent
          animationType="none"
          onRequestClose={() => setOpen(false)}
        >
          <Pressable
            style={styles.backdrop}
            onPress={() => setOpen(false)}
            accessible={false}
            tabIndex={-1}
            testID="menu-backdrop"
          >
            <View
              ref={list}
              style={[styles.menu, position]}
              accessibilityRole="menu"
              aria-label={label}
              onKeyDown={arrowFocus}
            >
              {choices.map((choice) => (
                <Pressable
                  key={choice.text}
                  onPress={() => choose(choice)}
                  accessibilityRole="menuitem"
                  accessibilityLabel={choice.text}
                  testID={choice.testID}
                  style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                >
                  <Text style={styles.optionText}>{choice.text}</Text>
                </Pressable>
              ))}
            </View>
          </Pressable>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: colors.secondaryBlack,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: tones.separator,
    paddingVertical: spacing.xs,
  },
  fallback: { top: 80, right: 12 },
  option: { paddingVertical: spacing.m, paddingHorizontal: spacing.l },
  pressed: { backgroundColor: colors.border },
  optionText: { color: colors.white, fontSize: fontSize.m },
});
