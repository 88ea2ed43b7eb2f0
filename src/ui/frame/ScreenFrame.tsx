import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName } from '@/core/navigation/paramList';

import { Drawer } from '../drawer/Drawer';
import { HeaderMenu, HeaderMenuFilter } from '../headers/Headers';
import { colors } from '../theme';
import { SideMenuContext } from './sideMenu';

interface RightDrawer {
  /** The drawer's content; `close` shuts the drawer. */
  render: (close: () => void) => ReactNode;
  /** What the drawer holds, for screen readers ("Filter"). */
  label: string;
  closeLabel: string;
  testID?: string;
}

export interface ScreenFrameProps {
  title?: string;
  /** The screen's heading for screen readers when it shows no title. */
  heading?: string;
  searchDisabled?: boolean;
  /** A drawer at the right; the header's filter button opens it in place of search. */
  rightDrawer?: RightDrawer;
  children: ReactNode;
}

/**
 * Frame of the main screens: the menu header over the body, the side menu beneath at the
 * left and, where given, a second drawer at the right. Opening one drawer closes the other.
 */
export function ScreenFrame({
  title,
  heading,
  searchDisabled = false,
  rightDrawer,
  children,
}: ScreenFrameProps) {
  const navigation = useNavigation();
  const renderSideMenu = useContext(SideMenuContext);
  const [menuOpen, setMenuOpen] = useState(false);
  const [rightOpen, setRightOpen] = useState(false);
  // The menu's rows are made on its first opening, not with every screen.
  const [menuBuilt, setMenuBuilt] = useState(false);
  if (menuOpen && !menuBuilt) setMenuBuilt(true);

  const go = useCallback(
    (name: RouteName) => navigation.dispatch(CommonActions.navigate(name)),
    [navigation],
  );
  const toggleMenu = useCallback(() => {
    setMenuOpen((open) => !open);
    setRightOpen(false);
  }, []);
  const toggleRight = useCallback(() => {
    setRightOpen((open) => !open);
    setMenuOpen(false);
  }, []);
  const menuChanged = useCallback((open: boolean) => {
    setMenuOpen(open);
    setRightOpen(false);
  }, []);
  const closeRight = useCallback(() => setRightOpen(false), []);
  const onItemSelected = useCallback(
    (name: RouteName) => {
      setMenuOpen(false);
      go(name);
    },
    [go],
  );
  const handleSearch = useCallback(() => go('SearchScreen'), [go]);

  const page = (
    <View style={styles.page}>
      {rightDrawer ? (
        <HeaderMenuFilter title={title} toggle={toggleMenu} handleFilter={toggleRight} />
      ) : (
        <HeaderMenu
          title={title}
          heading={heading}
          toggle={toggleMenu}
          handleSearch={handleSearch}
          searchDisabled={searchDisabled}
        />
      )}
      <View style={styles.body}>{children}</View>
    </View>
  );

  return (
    <Drawer
      open={menuOpen}
      onChange={menuChanged}
      panelRole="navigation"
      panelLabel="Menu"
      drawer={renderSideMenu({ onItemSelected, built: menuBuilt })}
    >
      {rightDrawer ? (
        <Drawer
          side="right"
          open={rightOpen}
          onChange={setRightOpen}
          widthRatio={0.75}
          panelRole="complementary"
          panelLabel={rightDrawer.label}
          closeLabel={rightDrawer.closeLabel}
          testID={rightDrawer.testID}
          drawer={rightDrawer.render(closeRight)}
        >
          {page}
        </Drawer>
      ) : (
        page
      )}
    </Drawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  body: { flex: 1 },
});
