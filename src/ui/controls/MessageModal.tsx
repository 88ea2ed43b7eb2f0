import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, fontSize, fontWeight, tones } from '@/ui/theme';

export interface MessageModalProps {
  title: string;
  isVisible: boolean;
  children?: ReactNode;
  testID?: string;
}

// Deliberately no close button and no dismissal: the button the screen puts inside leads on.
const ignore = () => {};

export function MessageModal({
  title,
  isVisible,
  children,
  testID = 'message-modal',
}: MessageModalProps) {
  const { width, height } = useWindowDimensions();
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={ignore}>
      <View style={styles.backdrop}>
        <View
          style={[styles.box, { width: width * 0.8, maxHeight: height * 0.8 }]}
          accessibilityViewIsModal
          accessibilityRole="alert"
          accessibilityLabel={title}
          testID={testID}
        >
          <View style={styles.titleBar}>
            <Text style={styles.title}>{title}</Text>
          </View>
          <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
        </View>
      </View>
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
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: colors.primaryBlack,
    borderBottomWidth: 1,
    borderBottomColor: tones.separator,
  },
  title: {
    color: colors.white,
    fontSize: fontSize.l,
    fontWeight: fontWeight.semiBold,
    textAlign: 'center',
  },
  content: { padding: 16, alignItems: 'center' },
});
