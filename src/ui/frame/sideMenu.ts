import { createContext, type ReactNode } from 'react';

import type { RouteName } from '@/core/navigation/paramList';

export interface SideMenuProps {
  onItemSelected: (route: RouteName) => void;
  /**
   * False until the menu is first opened on its screen: until then the menu draws nothing
   * (it would be hidden anyway), but still asks for what it shows.
   */
  built: boolean;
}

/**
 * The side menu every screen frame shows. The application root provides it, since the menu
 * needs the signed-in user and the unread count; without a provider the drawer is empty.
 */
export const SideMenuContext = createContext<(props: SideMenuProps) => ReactNode>(() => null);
