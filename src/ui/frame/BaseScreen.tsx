import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName } from '@/core/navigation/paramList';
import { colors } from '@/ui/theme';
import { Drawer } from '@/ui/drawer/Drawer';
import { HeaderMenu } from '@/ui/headers/Headers';

import { Menu } from './Menu';

export interface BaseScreenProps {
  // Bodies are typed by their own screens; the frame hands them the rest of its props unchanged.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  ComponentItem: ComponentType<any>;
  title?: string;
  searchDisabled?: boolean;
  [prop: string]: unknown;
}

/** Frame of the main screens: menu header over the body, side menu beneath at the left. */
export function BaseScreen({
  ComponentItem,
  title,
  searchDisabled = false,
  ...rest
}: BaseScreenProps) {
  const navigation = useNavigation();
  const [isOpen, setIsOpen] = useState(false);

  const toggle = useCallback(() => setIsOpen((open) => !open), []);
  const go = useCallback(
    (name: RouteName) => navigation.dispatch(CommonActions.navigate(name)),
    [navigation],
  );
  const onItemSelected = useCallback(
    (name: RouteName) => {
      setIsOpen(false);
      go(name);
    },
    [go],
  );
  const handleSearch = useCallback(() => go('SearchScreen'), [go]);

  return (
    <Drawer open={isOpen} onChange={setIsOpen} drawer={<Menu onItemSelected={onItemSelected} />}>
      <View style={styles.page}>
        <HeaderMenu
          title={title}
          toggle={toggle}
          handleSearch={handleSearch}
          searchDisabled={searchDisabled}
        />
        <View style={styles.body}>
          <ComponentItem {...rest} />
        </View>
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  body: { flex: 1 },
});
