import type { Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

import { colors, fontSize, spacing, tones } from '@/ui/theme';
import { SendIcon } from '@/ui/icons';

import { useContentWidth } from '../layout/column';
import { GradientButton } from './GradientButton';

const BUTTON = 42;

export interface InputWithBtnProps extends TextInputProps {
  onPressSend?: () => void;
  /** Blocks the send button only; the field stays editable. */
  disabled?: boolean;
  sendLabel?: string;
  ref?: Ref<TextInputInstance>;
  testID?: string;
}

export function InputWithBtn({
  onPressSend,
  disabled = false,
  sendLabel = 'Send',
  style,
  ref,
  testID = 'input-with-button',
  ...field
}: InputWithBtnProps) {
  const width = useContentWidth();
  return (
    <View style={styles.row}>
      <TextInput
        ref={ref}
        placeholderTextColor={colors.lightGray}
        selectionColor={colors.white}
        underlineColorAndroid="transparent"
        accessibilityLabel={field.accessibilityLabel ?? field.placeholder}
        testID={`${testID}-field`}
        {...field}
        style={[styles.field, { width: width - BUTTON }, style]}
      />
      <GradientButton
        label={sendLabel}
        onPress={onPressSend}
        disabled={disabled}
        faceStyle={styles.send}
        testID={`${testID}-send`}
      >
        <SendIcon size={20} color={colors.onAccent} />
      </GradientButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', width: '100%' },
  field: {
    height: BUTTON,
    paddingHorizontal: spacing.m,
    backgroundColor: tones.field,
    color: colors.inputText,
    fontSize: fontSize.m,
  },
  send: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
});
