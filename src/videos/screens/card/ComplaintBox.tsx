import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSize, spacing, tones } from '@/ui/theme';
import { ModalBox } from '@/ui';
import type { ComplaintType } from '@/videos/state';

const COMPLAINT_CAUSES: readonly { text: string; type: ComplaintType }[] = [
  { text: "It's inappropriate for Velto", type: 'INAPPROPRIATE' },
  { text: "It's spam or fake", type: 'SPAM' },
  { text: "It's something else", type: 'ELSE' },
];

export function ComplaintBox({
  isVisible,
  onClose,
  onChoose,
}: {
  isVisible: boolean;
  onClose: () => void;
  onChoose: (type: ComplaintType) => void;
}) {
  return (
    <ModalBox
      visible={isVisible}
      title="Choose the cause of the complaint"
      onClose={onClose}
      testID="modal"
    >
      {COMPLAINT_CAUSES.map(({ text, type }) => (
        <Pressable
          key={type}
          onPress={() => onChoose(type)}
          accessibilityRole="button"
          accessibilityLabel={text}
          testID={`complaint-${type}`}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={styles.text}>{text}</Text>
        </Pressable>
      ))}
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', paddingHorizontal: spacing.l, paddingVertical: spacing.ml },
  pressed: { backgroundColor: colors.border },
  text: { color: colors.white, fontSize: fontSize.s, borderBottomColor: tones.separator },
});
