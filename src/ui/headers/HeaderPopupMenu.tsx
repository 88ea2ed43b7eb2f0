import { StyleSheet, Text } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { colors, fontSize, tones } from '@/ui/theme';
import { MoreIcon } from '@/ui/icons';

import { HEADER_BUTTON } from './HeaderBar';

export interface HeaderPopupOption {
  text: string;
  onSelect: () => void;
  testID?: string;
}

/**
 * The three-dot button at the right of a header with its pop-up list
 * (the host is mounted once at the app root).
 */
export function HeaderPopupMenu({
  options,
  label = 'More',
  testID = 'header-more',
}: {
  options: HeaderPopupOption[];
  label?: string;
  testID?: string;
}) {
  return (
    <Menu>
      <MenuTrigger
        customStyles={{
          triggerWrapper: styles.trigger,
          triggerTouchable: {
            accessibilityRole: 'button',
            accessibilityLabel: label,
            testID,
          },
        }}
      >
        <MoreIcon size={24} color={colors.white} />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        {options.map((option) => (
          <MenuOption
            key={option.text}
            onSelect={option.onSelect}
            customStyles={{ optionWrapper: styles.option }}
          >
            <Text style={styles.optionText} testID={option.testID} accessibilityRole="menuitem">
              {option.text}
            </Text>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  trigger: {
    width: HEADER_BUTTON,
    height: HEADER_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  options: { backgroundColor: colors.secondaryBlack, borderRadius: 8, marginTop: 40 },
  option: { paddingVertical: 12, paddingHorizontal: 16, borderBottomColor: tones.separator },
  optionText: { color: colors.white, fontSize: fontSize.m },
});
