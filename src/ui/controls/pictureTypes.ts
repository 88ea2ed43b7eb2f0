import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box. */
  fit: 'cover' | 'contain';
  /** Its text alternative; none for a picture that the text or label beside it already names. */
  label?: string;
  /** Phones: kept in memory as well as on disk (pictures that lists show again and again). */
  memoryCache?: boolean;
  /** Phones: the key a recycled list row tells its new picture from the old one by. */
  recyclingKey?: string;
  /** One of the first screen's pictures: fetched first and at once, not once laid out. */
  priority?: boolean;
  /** Phones: fade-in time in ms. */
  transition?: number;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}
