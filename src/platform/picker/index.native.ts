import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { pickerOptions, runPicker } from './options';
import type { MediaPicker, PickOptions, PickResult } from './types';

type Source = 'camera' | 'library' | 'cancel';

// The system picker has no chooser of its own: ask camera or library first.
function chooseSource(options: PickOptions): Promise<Source> {
  const photo = options.mediaType === 'photo';
  return new Promise((resolve) => {
    Alert.alert(
      options.title,
      undefined,
      [
        {
          text: options.takeLabel ?? (photo ? 'Take Photo...' : 'Take Video...'),
          onPress: () => resolve('camera'),
        },
        { text: 'Choose from Library...', onPress: () => resolve('library') },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve('cancel') },
      ],
      { cancelable: true, onDismiss: () => resolve('cancel') },
    );
  });
}

export const picker = {
  pick: async (options): Promise<PickResult> => {
    const source = await chooseSource(options);
    if (source === 'cancel') return { kind: 'cancelled' };
    const settings = pickerOptions(options, ImagePicker);
    // skipBackup: files land in the app's cache folder, which backups leave out.
    return runPicker(() =>
      source === 'camera'
        ? ImagePicker.launchCameraAsync(settings)
        : ImagePicker.launchImageLibraryAsync(settings),
    );
  },
} satisfies MediaPicker;
