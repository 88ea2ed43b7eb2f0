import type { ShareContent, ShareOutcome, ShareSheet } from '@/platform/share/types';

/** Every share sheet opened, in order; set `outcome` to try the other endings. */
export const shares: { opened: ShareContent[]; outcome: ShareOutcome } = {
  opened: [],
  outcome: 'shared',
};

export const shareSheet = {
  open: async (content) => {
    shares.opened.push(content);
    return shares.outcome;
  },
} satisfies ShareSheet;
