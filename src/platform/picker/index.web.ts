import * as ImagePicker from 'expo-image-picker';

import { pickerOptions, runPicker } from './options';
import type { MediaPicker } from './types';

// The browser's file chooser already offers the camera on phones; it returns the File itself,
// which the upload client streams without reading it into memory.
export const picker = {
  pick: (options) => runPicker(() => ImagePicker.launchImageLibraryAsync(pickerOptions(options))),
} satisfies MediaPicker;
