import type { MediaPicker, PickOptions, PickResult } from '@/platform/picker/types';

/** `result` is the answer of the next pick; `calls` records the options of every pick. */
export const picks: { calls: PickOptions[]; result: PickResult } = {
  calls: [],
  result: { kind: 'cancelled' },
};

export const picker = {
  pick: async (options) => {
    picks.calls.push(options);
    return picks.result;
  },
} satisfies MediaPicker;
