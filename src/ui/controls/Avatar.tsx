import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, opacity, tones } from '@/ui/theme';
import { PersonIcon } from '@/ui/icons';

import { decorative } from '../a11y/props';
import { avatarLayout } from './avatarRing';
import { Picture } from './Picture';
import { Gradient } from './Gradient';

type AvatarSource = string | { uri?: string | null } | null | undefined;

export interface AvatarProps {
  source?: AvatarSource;
  size?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The user's rating position; places 1 to 3 wear a medal ring. */
  topRating?: unknown;
  ratingSize?: 'small' | string;
  /**
   * Says whose picture it is. Without it a plain avatar is decoration (the row beside it names
   * the user); a pressable one needs it.
   */
  accessibilityLabel?: string;
  testID?: string;
}

function sourceUri(source: AvatarSource): string | undefined {
  const uri = typeof source === 'string' ? source : source?.uri;
  return uri ? uri : undefined;
}

export interface AvatarPictureProps {
  source?: AvatarSource;
  size?: number;
  topRating?: unknown;
  ratingSize?: 'small' | string;
  testID?: string;
}

/**
 * The round picture (or the person mark) in its medal ring, without a wrapper of its own: for
 * a control that holds it together with other content, such as a card's author link.
 */
export function AvatarPicture({
  source,
  size,
  topRating,
  ratingSize,
  testID = 'avatar',
}: AvatarPictureProps) {
  const { picture, ring } = avatarLayout(topRating, size, ratingSize);
  const uri = sourceUri(source);
  const round = { width: picture, height: picture, borderRadius: picture / 2 };

  // The words belong to the box around it; the picture inside is decoration.
  const image = uri ? (
    <Picture uri={uri} style={round} fit="cover" testID={`${testID}-picture`} />
  ) : (
    <View style={[round, styles.placeholder]} testID={`${testID}-default`}>
      <PersonIcon size={picture * 0.6} color={colors.lightGray} />
    </View>
  );

  return ring ? (
    <Gradient
      colors={ring.colors}
      style={[styles.ring, { width: ring.size, height: ring.size, borderRadius: ring.size / 2 }]}
      testID={`${testID}-ring`}
    >
      {image}
    </Gradient>
  ) : (
    image
  );
}

function AvatarImpl({
  source,
  size,
  style,
  onPress,
  topRating,
  ratingSize,
  accessibilityLabel,
  testID = 'avatar',
}: AvatarProps) {
  const framed = (
    <AvatarPicture
      source={source}
      size={size}
      topRating={topRating}
      ratingSize={ratingSize}
      testID={testID}
    />
  );

  if (!onPress) {
    const named = accessibilityLabel
      ? { accessible: true, role: 'img' as const, 'aria-label': accessibilityLabel }
      : decorative;
    return (
      <View style={style} testID={testID} {...named}>
        {framed}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [style, pressed && { opacity: opacity.pressed }]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? 'Avatar'}
    >
      {framed}
    </Pressable>
  );
}

export const Avatar = memo(AvatarImpl);

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
  placeholder: {
    backgroundColor: tones.field,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
