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
      {ticked ? <CheckIcon size={18} color={colors.darkText} strokeWidth={3} /> : null}
    </View>
  );
});

export interface ListItemProps {
  text: string;
  onPress?: () => void;
  checkmark?: boolean;
  selected?: boolean;
  visible?: boolean;
  customIcon?: ReactNode;
  /** Greys the text only; the row keeps reacting. */
  disabled?: boolean;
  color?: string;
  testID?: string;
}

export const ListItem = memo(function ListItem({
  text,
  onPress,
  checkmark = true,
  selected = false,
  visible = true,
  customIcon,
  disabled = false,
  color,
  testID,
}: ListItemProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected }}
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
