import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from './paramList';

/** Props a screen of route R receives from the stack. */
export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

/** One route of the stack: its name, its web address and its lazily loaded screen. */
export interface RouteEntry {
  name: RouteName;
  /** Path of the route's web URL, e.g. "profile/:userId". */
  path: string;
  // Screens are typed by their own route's props; the stack hands each the right ones.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  load: () => Promise<{ default: ComponentType<any> }>;
}
