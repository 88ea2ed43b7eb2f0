import type { BackButton } from './types';

// A browser has no hardware back button: its own back button pops the stack through the URL.
export const backButton = {
  listen: (_handler) => () => undefined,
  exitApp: () => undefined,
} satisfies BackButton;
