import { resizeImage } from './resize';
import type { ImageResizer } from './types';

export const imageResizer = { resize: resizeImage } satisfies ImageResizer;
