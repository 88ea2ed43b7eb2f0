import * as Manipulator from 'expo-image-manipulator';

import { resizeImage } from './resize';
import type { ImageResizer } from './types';

export const imageResizer = {
  resize: (image, options) => resizeImage(Manipulator, image, options),
} satisfies ImageResizer;
