import { FilterIcon, MenuIcon, SearchIcon } from '@/ui/icons';

import { BackButton, HeaderBar, HeaderButton } from './HeaderBar';

export interface HeaderProps {
  navigation: { goBack(): void };
  title?: string;
  /** The screen's heading for screen readers when the bar shows no title. */
  heading?: string;
}

/** Header of pushed screens: back button and title. */
export function Header({ navigation, title, heading }: HeaderProps) {
  return (
    <HeaderBar title={title} heading={heading} left={<BackButton navigation={navigation} />} />
  );
}

export interface HeaderMenuProps {
  title?: string;
  heading?: string;
  toggle: () => void;
  handleSearch?: () => void;
  searchDisabled?: boolean;
}

function MenuButton({ toggle }: { toggle: () => void }) {
  return <HeaderButton icon={MenuIcon} label="Menu" onPress={toggle} testID="header-menu" />;
}

export function HeaderMenu({
  title,
  heading,
  toggle,
  handleSearch,
  searchDisabled = false,
}: HeaderMenuProps) {
  return (
    <HeaderBar
      title={title}
      heading={heading}
      left={<MenuButton toggle={toggle} />}
      right={
        searchDisabled ? null : (
          <HeaderButton
            icon={SearchIcon}
            label="Search"
            onPress={handleSearch}
            testID="header-search"
          />
        )
      }
    />
  );
}

export interface HeaderMenuFilterProps {
  title?: string;
  toggle: () => void;
  handleFilter: () => void;
}

export function HeaderMenuFilter({ title, toggle, handleFilter }: HeaderMenuFilterProps) {
  return (
    <HeaderBar
      title={title}
      left={<MenuButton toggle={toggle} />}
      right={
        <HeaderButton
          icon={FilterIcon}
          label="Filter"
          onPress={handleFilter}
          testID="header-filter"
        />
      }
    />
  );
}
