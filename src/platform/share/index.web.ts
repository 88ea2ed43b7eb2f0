import type { ShareOutcome, ShareSheet } from './types';

export const shareSheet = {
  async open({ title, message, url }): Promise<ShareOutcome> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    try {
      if (nav?.share) {
        await nav.share({ title, text: message, url });
        return 'shared';
      }
      // Desktop browsers without a share sheet: put the text where the user can paste it.
      if (nav?.clipboard?.writeText) {
        await nav.clipboard.writeText(message);
        return 'copied';
      }
    } catch {
      // The user closed the sheet or the page has no clipboard access.
    }
    return 'unavailable';
  },
} satisfies ShareSheet;
