import { resizeImage } from './resize';
import type { ImageResizer } from './types';

export const imageResizer = {
  resize: async (image, options) => {
    // Fetched on first use, to keep it out of the start-up download.
    const resized = await resizeImage(await import('expo-image-manipulator'), image, options);
    // Hand the upload client the bytes themselves, so it need not fetch the address again.
    const file = await (await fetch(resized.uri)).blob();
    return { ...resized, file };
  },
} satisfies ImageResizer;
