import { useSyncExternalStore } from 'react';

import { createDialogQueue } from './queue';
import type { DialogHostProps, Dialogs } from './types';

// Alert does nothing in a browser, so dialogs are drawn by our own host.
const queue = createDialogQueue();

export const dialog = {
  confirm: (options) => queue.push(options),
} satisfies Dialogs;

/** Draws the front dialog with the given box; mounted once by the application root. */
export function DialogHost({ box: Box }: DialogHostProps) {
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  return current ? <Box options={current} answer={queue.answer} /> : null;
}
