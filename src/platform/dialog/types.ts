export interface ConfirmOptions {
  /** The only text of the dialog; it has no title. */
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
