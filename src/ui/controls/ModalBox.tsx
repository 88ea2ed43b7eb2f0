import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewInstance,
} from 'react-native';

import { focusFirstIn } from '../a11y/focus';
import { CloseIcon } from '../icons';
import { useContentWidth } from '../layout/column';
import { colors, fontSize, fontWeight, spacing, tones } from '../theme';

export interface ModalBoxProps {
  visible: boolean;
  title?: string;
  /**
   * With it, the backdrop and the close mark close the box. Without it nothing dismisses the
   * box: the button inside leads on.
   */
  onClose?: () => void;
  /** Fixed height as a share of the window; otherwise the box grows with its content. */
  heightRatio?: number;
  /** A message the user must answer is announced as an alert. */
  alert?: boolean;
  /** Of the box; the backdrop and the close mark get "-backdrop" and "-close" after it. */
  testID?: string;
  children: ReactNode;
}

const ignore = () => undefined;

/** The one modal box: a centred box with a title bar over the dimmed screen. */
export function ModalBox({
  visible,
  title,
  onClose,
  heightRatio,
  alert = false,
  testID,
  children,
}: ModalBoxProps) {
  const { height } = useWindowDimensions();
  const width = useContentWidth();
  // The content stays hidden while the box fades in, so it never flashes half drawn.
  const [shown, setShown] = useState(false);
  const box = useRef<ViewInstance>(null);
  // Once drawn, the keyboard starts inside the box (the browser's modal keeps it there).
  useEffect(() => {
    if (shown && visible) focusFirstIn(box.current);
  }, [shown, visible]);
  const size = heightRatio
    ? { width: width * 0.8, height: height * heightRatio }
    : { width: width * 0.8, maxHeight: height * 0.8 };
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose ?? ignore}
      onShow={() => setShown(true)}
      onDismiss={() => setShown(false)}
    >
      <Pressable
        style={styles.backdrop}
        // Not disabled when there is no onClose: a browser would count the content disabled too.
        onPress={onClose}
        accessible={false}
        // A mouse or finger target; the close mark is the keyboard's way out.
        tabIndex={-1}
        testID={testID && `${testID}-backdrop`}
      >
        <Pressable
          ref={box}
          style={[styles.box, size]}
          onPress={ignore}
          tabIndex={-1}
          accessible={alert}
          accessibilityViewIsModal
          accessibilityRole={alert ? 'alert' : undefined}
          accessibilityLabel={alert ? title : undefined}
          testID={testID}
        >
          {title !== undefined || onClose ? (
            <View style={styles.titleBar}>
              <Text style={styles.title}>{title}</Text>
              {onClose ? (
                <Pressable
                  onPress={onClose}
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  testID={testID && `${testID}-close`}
                  hitSlop={12}
                  style={styles.close}
                >
                  <CloseIcon size={12} color={colors.white} />
                </Pressable>
              ) : null}
            </View>
          ) : null}
          {/* One wrapper either way: swapping it would remount the content mid-press. */}
          <View style={[styles.content, visible && !shown && styles.hidden]}>{children}</View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tones.backdrop,
  },
  box: { backgroundColor: colors.secondaryBlack, borderRadius: 12, overflow: 'hidden' },
  titleBar: {
    paddingVertical: spacing.ml,
    paddingHorizontal: spacing.xxl,
    backgroundColor: colors.primaryBlack,
    borderBottomWidth: 1,
    borderBottomColor: tones.separator,
  },
  title: {
    color: colors.white,
    fontSize: fontSize.m,
    fontWeight: fontWeight.semiBold,
    textAlign: 'center',
  },
  close: { position: 'absolute', right: spacing.l, top: 0, bottom: 0, justifyContent: 'center' },
  content: { flexGrow: 1, flexShrink: 1 },
  hidden: { opacity: 0 },
});
