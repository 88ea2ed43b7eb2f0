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
