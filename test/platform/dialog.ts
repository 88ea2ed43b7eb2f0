import type { ConfirmOptions, DialogHostProps, Dialogs } from '@/platform/dialog/types';

/** Every dialog asked for, in order; tests answer by calling its onOk / onCancel. */
export const confirms: ConfirmOptions[] = [];

export const dialog = {
  confirm: (options) => void confirms.push(options),
} satisfies Dialogs;

export function DialogHost(_props: DialogHostProps) {
  return null;
}
