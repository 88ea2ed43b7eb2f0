import type { Toaster } from '@/platform/toast/types';

/** Every text shown, in order. */
export const shown: string[] = [];

export const toast = {
  show: (text) => void shown.push(text),
} satisfies Toaster;
