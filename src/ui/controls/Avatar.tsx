import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, opacity, tones } from '@/ui/theme';
import { PersonIcon } from '@/ui/icons';

import { decorative } from '../a11y/props';
import { avatarLayout } from './avatarRing';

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
  const { picture, ring } = avatarLayout(topRating, size, ratingSize);
  const uri = sourceUri(source);
  const round = { width: picture, height: picture, borderRadius: picture / 2 };

  const image = uri ? (
    // The avatar's own box carries the words; the picture inside is decoration.
    <Image
      source={{ uri }}
      style={round}
      contentFit="cover"
      testID={`${testID}-picture`}
      accessible={false}
      accessibilityLabel=""
    />
  ) : (
    <View style={[round, styles.placeholder]} testID={`${testID}-default`}>
      <PersonIcon size={picture * 0.6} color={colors.lightGray} />
    </View>
  );

  const framed = ring ? (
    <LinearGradient
      colors={ring.colors}
      style={[styles.ring, { width: ring.size, height: ring.size, borderRadius: ring.size / 2 }]}
      testID={`${testID}-ring`}
    >
      {image}
    </LinearGradient>
  ) : (
    image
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
