import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { colors, spacing } from '@/ui/theme';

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
  // One control for readers and the keyboard: the switch, named by the row's text. The text
  // beside it is a larger target for a finger or a mouse, not a second control.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPress}
        testID={testID}
        accessible={false}
        tabIndex={-1}
        style={({ pressed }) => [listStyles.row, styles.main, pressed && listStyles.pressed]}
      >
        <Text style={listStyles.text}>{text}</Text>
      </Pressable>
      <View style={styles.switch}>
        <Switch
          value={isOn}
          onValueChange={onToggle}
          trackColor={{ true: colors.primaryYellow, false: colors.secondaryBlack }}
          thumbColor={colors.white}
          {...webThumb}
          ios_backgroundColor={colors.secondaryBlack}
          accessibilityLabel={text}
          testID={testID && `${testID}-switch`}
        />
      </View>
    </View>
  );
});

// react-native-web colours the switched-on thumb from its own prop, teal by default.
const webThumb = (Platform.OS === 'web' ? { activeThumbColor: colors.white } : {}) as object;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: colors.bg,
  },
  main: { flex: 1 },
  switch: { paddingRight: spacing.l },
});
