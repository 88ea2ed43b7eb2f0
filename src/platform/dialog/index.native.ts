import { Alert } from 'react-native';

import type { DialogHostProps, Dialogs } from './types';

export const dialog = {
  confirm: ({ title, message, onOk, onCancel }) =>
    // An empty title gives the untitled dialog; cancelable: false ignores touches outside.
    Alert.alert(
      title ?? '',
      message,
      [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'OK', onPress: onOk },
      ],
      { cancelable: false },
    ),
} satisfies Dialogs;

/** Native dialogs are drawn by the system; there is nothing to host. */
export function DialogHost(_props: DialogHostProps) {
  return null;
}
