import { pickerOptions, runPicker } from './options';
import type { MediaPicker } from './types';

// The browser's file chooser already offers the camera on phones; it returns the File itself,
// which the upload client streams without reading it into memory. The library is fetched on
// first use so it stays out of the start-up download.
export const picker = {
  pick: async (options) => {
    const ImagePicker = await import('expo-image-picker');
    return runPicker(() =>
      ImagePicker.launchImageLibraryAsync(pickerOptions(options, ImagePicker)),
    );
  },
} satisfies MediaPicker;
