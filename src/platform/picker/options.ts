import type * as ImagePicker from 'expo-image-picker';

import type { PickedFile, PickOptions, PickResult } from './types';

type PickerLibrary = Pick<typeof ImagePicker, 'UIImagePickerControllerQualityType'>;

/** The picker library's options for one of our requests. */
export function pickerOptions(
  options: PickOptions,
  library: PickerLibrary,
): ImagePicker.ImagePickerOptions {
  const video = options.mediaType === 'video';
  const quality = library.UIImagePickerControllerQualityType;
  const qualities = { low: quality.Low, medium: quality.Medium, high: quality.High } as const;
  return {
    mediaTypes: video ? 'videos' : 'images',
    videoQuality: options.quality ? qualities[options.quality] : undefined,
    videoMaxDuration: video ? options.durationLimit : undefined,
    quality: 1,
    allowsMultipleSelection: false,
  };
}

/** Our answer from the picker library's answer; a call that threw is an error answer. */
export async function runPicker(
  launch: () => Promise<ImagePicker.ImagePickerResult>,
): Promise<PickResult> {
  try {
    const result = await launch();
    const asset = result.assets?.[0];
    if (result.canceled || !asset) return { kind: 'cancelled' };
    const file: PickedFile = {
      uri: asset.uri,
      mimeType: asset.mimeType ?? undefined,
      width: asset.width,
      height: asset.height,
    };
    if (asset.file) file.file = asset.file;
    return { kind: 'picked', file };
  } catch (error) {
    return { kind: 'error', message: String(error) };
  }
}
