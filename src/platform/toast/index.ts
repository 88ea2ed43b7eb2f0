import Toast from 'react-native-toast-message';

import type { Toaster } from './types';

export const toast = {
  show: (text) => Toast.show({ type: 'info', text1: text, position: 'bottom' }),
} satisfies Toaster;
