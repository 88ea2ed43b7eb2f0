import { Share } from 'react-native';

import type { ShareOutcome, ShareSheet } from './types';

export const shareSheet = {
  async open({ title, message, url }): Promise<ShareOutcome> {
    try {
      // Android ignores `url`; the message already carries the link.
      await Share.share({ title, message, url }, { dialogTitle: title, subject: title });
      return 'shared';
    } catch {
      return 'unavailable';
    }
  },
} satisfies ShareSheet;
