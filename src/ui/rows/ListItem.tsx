import { memo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { colors } from '@/ui/theme';
import { CheckIcon } from '../icons';

import { listStyles } from './listStyles';

interface IconProps {
  visible?: boolean;
  checkmark?: boolean;
}

/** Round 30-unit box at the right of a row; holds the tick only when both flags are set. */
const Icon = memo(function Icon({ visible = false, checkmark = false }: IconProps) {
  const ticked = visible && checkmark;
  return (
    <View
      style={[listStyles.icon, ticked && { backgroundColor: colors.primaryYellow }]}
      testID={ticked ? 'list-icon-checked' : 'list-icon-empty'}
    >
      {ticked ? <CheckIcon size={18} color={colors.onAccent} strokeWidth={3} /> : null}
    </View>
  );
});

export interface ListItemProps {
  text: string;
  onPress?: () => void;
  checkmark?: boolean;
  /** Given, the row is one choice of a group (a radio); absent, a plain button. */
  selected?: boolean;
  visible?: boolean;
  customIcon?: ReactNode;
  /** Greys the text and announces the row as unavailable. */
  disabled?: boolean;
  color?: string;
  testID?: string;
}

export const ListItem = memo(function ListItem({
  text,
  onPress,
  checkmark = true,
  selected,
  visible = true,
  customIcon,
  disabled = false,
  color,
  testID,
}: ListItemProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={selected === undefined ? 'button' : 'radio'}
      accessibilityLabel={text}
      aria-checked={selected}
      aria-disabled={disabled}
      testID={testID}
      style={({ pressed }) => [listStyles.row, pressed && listStyles.pressed]}
    >
      <Text
        style={[
          listStyles.text,
          color !== undefined && { color },
          disabled && listStyles.disabledText,
        ]}
      >
        {text}
      </Text>
      {selected ? <Icon visible={visible} checkmark={checkmark} /> : <Icon />}
      {customIcon}
    </Pressable>
  );
});
