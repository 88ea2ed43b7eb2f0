import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList, RouteName } from './paramList';

/** Props a screen of route R receives from the stack. */
export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;
