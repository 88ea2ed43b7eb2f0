import type { ConfirmOptions } from './types';

type Listener = (current: ConfirmOptions | undefined) => void;

/** Dialogs waiting to be answered, shown one at a time in the order they were asked. */
export function createDialogQueue() {
  const pending: ConfirmOptions[] = [];
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener(pending[0]));

  return {
    push(options: ConfirmOptions) {
      pending.push(options);
      if (pending.length === 1) notify();
    },
    current: () => pending[0],
    /** Closes the front dialog and runs the chosen callback after it is gone. */
    answer(ok: boolean) {
      const front = pending.shift();
      if (!front) return;
      notify();
      if (ok) front.onOk();
      else front.onCancel?.();
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
