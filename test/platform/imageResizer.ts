import type { ImageResizer, ResizeOptions } from '@/platform/imageResizer/types';
import type { LocalFile } from '@/platform/upload/types';

/** Records every resize; set `fail` to make the next ones reject. */
export const resizes: { calls: { image: LocalFile; options: ResizeOptions }[]; fail: boolean } = {
  calls: [],
  fail: false,
};

export const imageResizer = {
  resize: async (image, options) => {
    resizes.calls.push({ image, options });
    if (resizes.fail) throw new Error('resize failed');
    return { uri: `${image.uri}.resized.png`, width: options.maxWidth, height: options.maxHeight };
  },
} satisfies ImageResizer;
