import type { BackButton, BackHandlerFn } from '@/platform/backButton/types';

/** Installed handlers (newest last) and the number of exits asked for. */
export const backPresses: { handlers: BackHandlerFn[]; exits: number } = { handlers: [], exits: 0 };

/** A hardware back press: the newest handler first, as on a phone; true when one consumed it. */
export function pressBack(): boolean {
  return [...backPresses.handlers].reverse().some((handler) => handler());
}

export const backButton = {
  listen: (handler) => {
    backPresses.handlers.push(handler);
    return () => {
      backPresses.handlers = backPresses.handlers.filter((h) => h !== handler);
    };
  },
  exitApp: () => void backPresses.exits++,
} satisfies BackButton;
