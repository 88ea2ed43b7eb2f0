import type { LocalFile } from '@/platform/upload/types';

export interface ResizeOptions {
  /** The result fits within these bounds, keeping its proportions. */
  maxWidth: number;
  maxHeight: number;
  format: 'PNG' | 'JPEG';
  /** 0 to 100. */
  quality: number;
}

export interface ResizedImage extends LocalFile {
  width: number;
  height: number;
}

export interface ImageResizer {
  /** Rejects when the image cannot be read or written. */
  resize(image: LocalFile, options: ResizeOptions): Promise<ResizedImage>;
}
