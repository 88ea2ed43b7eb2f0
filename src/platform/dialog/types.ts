import type { ComponentType } from 'react';

export interface ConfirmOptions {
  /** Most dialogs have none; the account deletion asks its question here. */
  title?: string;
  message: string;
  onOk: () => void;
  onCancel?: () => void;
}

/**
 * Confirmation dialog with the buttons "Cancel" and "OK". Touching outside never
 * closes it: the user has to choose.
 */
export interface Dialogs {
  confirm(options: ConfirmOptions): void;
}

/** Draws the front dialog; the host hands it the options and the way to answer. */
type ConfirmBox = ComponentType<{ options: ConfirmOptions; answer: (ok: boolean) => void }>;

export interface DialogHostProps {
  box: ConfirmBox;
}
