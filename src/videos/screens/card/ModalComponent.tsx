import { type ReactNode, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontSize, tones } from '@/ui/theme';
import { CloseIcon } from '@/ui';

export interface ModalComponentProps {
  isVisible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
}

/** A centred box over a dimmed backdrop; the backdrop and the close mark both close it. */
export function ModalComponent({ isVisible, title, onClose, children }: ModalComponentProps) {
  const { width } = useWindowDimensions();
  // The content stays hidden while the box fades in, so it never flashes half drawn.
  const [shown, setShown] = useState(false);
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      onShow={() => setShown(true)}
      onDismiss={() => setShown(false)}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="modal-backdrop"
      >
        <Pressable style={[styles.box, { width: width * 0.8 }]} onPress={() => undefined}>
          <View style={styles.titleBar}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close box"
              testID="modal-close"
              hitSlop={12}
            >
              <CloseIcon size={12} color={colors.white} />
            </Pressable>
          </View>
          {shown || !isVisible ? children : <View style={styles.hidden}>{children}</View>}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: tones.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: colors.secondaryBlack, borderRadius: 8, overflow: 'hidden' },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: tones.separator,
  },
  title: { color: colors.white, fontSize: fontSize.m, fontWeight: '600', flex: 1 },
  hidden: { opacity: 0 },
});
