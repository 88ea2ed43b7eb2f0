import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, opacity, tones } from '@/ui/theme';
import { PersonIcon } from '@/ui/icons';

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
  accessibilityLabel = 'Avatar',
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
    return (
      <View
        style={style}
        testID={testID}
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
      >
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
      accessibilityLabel={accessibilityLabel}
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
