import type * as Manipulator from 'expo-image-manipulator';

import type { LocalFile } from '@/platform/upload/types';

import { fitWithin } from './fit';
import type { ResizedImage, ResizeOptions } from './types';

type ManipulatorLibrary = Pick<typeof Manipulator, 'ImageManipulator' | 'SaveFormat'>;

/** Shared by both platforms: read the size, scale to fit, write in the asked format. */
export async function resizeImage(
  { ImageManipulator, SaveFormat }: ManipulatorLibrary,
  image: LocalFile,
  options: ResizeOptions,
): Promise<ResizedImage> {
  const original = await ImageManipulator.manipulate(image.uri).renderAsync();
  const size = fitWithin(original.width, original.height, options.maxWidth, options.maxHeight);
  const resized = await ImageManipulator.manipulate(image.uri).resize(size).renderAsync();
  const saved = await resized.saveAsync({
    format: options.format === 'PNG' ? SaveFormat.PNG : SaveFormat.JPEG,
    compress: Math.min(1, Math.max(0, options.quality / 100)),
  });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
