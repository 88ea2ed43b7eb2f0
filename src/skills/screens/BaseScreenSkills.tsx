import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName } from '@/core/navigation/paramList';
import { colors } from '@/ui/theme';
import { HeaderMenuFilter } from '@/ui';
import { Drawer } from '@/ui/drawer/Drawer';
import { Menu } from '@/ui/frame/Menu';

import { Filter } from './Filter';

export interface BaseScreenSkillsProps {
  // The body is typed by its own screen; the frame hands it everything it was given.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  ComponentItem: ComponentType<any>;
  title?: string;
  apparatusId?: number;
  [prop: string]: unknown;
}

/** The catalogue frame: side menu beneath at the left, the filter drawer beneath at the right. */
export function BaseScreenSkills({
  ComponentItem,
  title,
  apparatusId,
  ...rest
}: BaseScreenSkillsProps) {
  const navigation = useNavigation();
  const [isOpen, setIsOpen] = useState(false);
  const [isOpenFilter, setIsOpenFilter] = useState(false);

  const toggleMenu = useCallback(() => {
    setIsOpen((open) => !open);
    setIsOpenFilter(false);
  }, []);
  const toggleFilter = useCallback(() => {
    setIsOpenFilter((open) => !open);
    setIsOpen(false);
  }, []);
  const menuChanged = useCallback((open: boolean) => {
    setIsOpen(open);
    setIsOpenFilter(false);
  }, []);
  const closeFilter = useCallback(() => setIsOpenFilter(false), []);
  const onItemSelected = useCallback(
    (name: RouteName) => {
      setIsOpen(false);
      navigation.dispatch(CommonActions.navigate({ name }));
    },
    [navigation],
  );

  return (
    <Drawer open={isOpen} onChange={menuChanged} drawer={<Menu onItemSelected={onItemSelected} />}>
      <Drawer
        side="right"
        open={isOpenFilter}
        onChange={setIsOpenFilter}
        widthRatio={0.75}
        closeLabel="Close filter"
        testID="filter-drawer"
        drawer={<Filter onItemSelected={closeFilter} apparatusId={apparatusId} />}
      >
        <View style={styles.page}>
          <HeaderMenuFilter title={title} toggle={toggleMenu} handleFilter={toggleFilter} />
          <View style={styles.body}>
            <ComponentItem {...rest} apparatusId={apparatusId} />
          </View>
        </View>
      </Drawer>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  body: { flex: 1 },
});
