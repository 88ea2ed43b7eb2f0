import { Image } from 'expo-image';

import type { PictureProps } from './pictureTypes';

export type { PictureProps } from './pictureTypes';

/** A picture from an address, cached by the image library. */
export function Picture({
  uri,
  style,
  fit,
  label,
  memoryCache,
  recyclingKey,
  transition,
  priority,
  onLoad,
  onError,
  testID,
}: PictureProps) {
  return (
    <Image
      source={uri ? { uri } : null}
      style={style}
      contentFit={fit}
      cachePolicy={memoryCache ? 'memory-disk' : undefined}
      recyclingKey={recyclingKey}
      transition={transition}
      priority={priority ? 'high' : undefined}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
      accessible={label !== undefined}
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
    />
  );
}
