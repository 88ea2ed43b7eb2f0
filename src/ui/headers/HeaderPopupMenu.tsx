import { StyleSheet } from 'react-native';

import { AnchoredMenu, type MenuChoice } from '../controls/AnchoredMenu';
import { MoreIcon } from '../icons';
import { colors } from '../theme';
import { HEADER_BUTTON } from './HeaderBar';

/** The three-dot button at the right of a header with its pop-up list. */
export function HeaderPopupMenu({
  options,
  label = 'More',
  testID = 'header-more',
}: {
  options: MenuChoice[];
  label?: string;
  testID?: string;
}) {
  return (
    <AnchoredMenu choices={options} label={label} testID={testID} style={styles.trigger}>
      <MoreIcon size={24} color={colors.white} />
    </AnchoredMenu>
  );
}

const styles = StyleSheet.create({
  trigger: {
    width: HEADER_BUTTON,
    height: HEADER_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
