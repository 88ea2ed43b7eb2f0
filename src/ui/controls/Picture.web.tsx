import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PictureProps } from './pictureTypes';

export type { PictureProps } from './pictureTypes';

/**
 * A picture from an address: the browser's own image element, loaded lazily (a first screen's
 * picture at once) and decoded off the main thread. The library's web view measures its box (a layout read per picture) and
 * watches it for resizing; a list of cards paid for that on every card it drew.
 */
export function Picture({
  uri,
  style,
  fit,
  label,
  priority,
  onLoad,
  onError,
  testID,
}: PictureProps) {
  return unstable_createElement('img', {
    src: uri ?? undefined,
    alt: label ?? '',
    loading: priority ? 'eager' : 'lazy',
    fetchPriority: priority ? 'high' : undefined,
    decoding: 'async',
    draggable: false,
    onLoad,
    onError,
    testID,
    style: [styles.picture, fit === 'contain' ? styles.contain : styles.cover, style],
  });
}

const styles = StyleSheet.create({
  // An image element is not stretched by its box's insets: it fills the box unless told a size.
  picture: { width: '100%', height: '100%', flexShrink: 0 },
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
});
