import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

// Drawn with the catalogue's own gymnast by server/seed/makeAppPictures.ts.
const PICTURES = {
  /** Forward handspring: over the hands from a lunge. */
  1: require('./images/beginner-handspring.webp'),
  /** Back handspring. */
  2: require('./images/beginner-back-handspring.webp'),
  /** Kicking up to a handstand. */
  5: require('./images/beginner-handstand.webp'),
  /** A tucked roll, as in a back flip or a forward roll. */
  6: require('./images/beginner-roll.webp'),
  /** The five steps of the forward roll. */
  'step-1': require('./images/beginner-step-1.webp'),
  'step-2': require('./images/beginner-step-2.webp'),
  'step-3': require('./images/beginner-step-3.webp'),
  'step-4': require('./images/beginner-step-4.webp'),
  'step-5': require('./images/beginner-step-5.webp'),
  /** The sample card: a handstand on the parallel bars. */
  demo: require('./images/beginner-demo.webp'),
} as const;

export type BeginnerPictureName = keyof typeof PICTURES;

/**
 * A drawing of the beginners' section. Where the tile or card around it carries the words it
 * is decoration; `label` says what it shows where nothing else does.
 */
export function BeginnerPicture({
  picture,
  style,
  label = '',
}: {
  picture: BeginnerPictureName;
  style?: StyleProp<ImageStyle>;
  label?: string;
}) {
  return (
    <Image
      source={PICTURES[picture]}
      style={style}
      contentFit="cover"
      accessible={label !== ''}
      accessibilityLabel={label}
      transition={0}
    />
  );
}
