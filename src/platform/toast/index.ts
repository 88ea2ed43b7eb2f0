import { AccessibilityInfo, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import type { Toaster } from './types';

export const toast = {
  show: (text) => {
    Toast.show({ type: 'info', text1: text, position: 'bottom' });
    // VoiceOver does not follow live regions; Android and browsers read the toast's own.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  },
} satisfies Toaster;
