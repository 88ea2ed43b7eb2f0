import { memo } from 'react';
import { Pressable, Switch, Text } from 'react-native';

import { colors } from '@/core/theme';

import { listStyles } from './listStyles';

export interface ToggleItemProps {
  text: string;
  onPress?: () => void;
  isOn: boolean;
  onToggle: (value: boolean) => void;
  testID?: string;
}

export const ToggleItem = memo(function ToggleItem({
  text,
  onPress,
  isOn,
  onToggle,
  testID,
}: ToggleItemProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [listStyles.row, pressed && listStyles.pressed]}
    >
      <Text style={listStyles.text}>{text}</Text>
      <Switch
        value={isOn}
        onValueChange={onToggle}
        trackColor={{ true: colors.primaryYellow, false: colors.secondaryBlack }}
        thumbColor={colors.white}
        ios_backgroundColor={colors.secondaryBlack}
        accessibilityLabel={text}
        testID={testID && `${testID}-switch`}
      />
    </Pressable>
  );
});
