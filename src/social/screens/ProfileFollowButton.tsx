import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accentGradient, colors, fontSize, fontWeight } from '@/core/theme';

/** Gradient pill: "UNFOLLOW" on a dark fill while followed, "FOLLOW" on the bare gradient. */
export default function ProfileFollowButton({
  followed,
  onPress,
  testID = 'profile-follow',
}: {
  followed: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const label = followed ? 'UNFOLLOW' : 'FOLLOW';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <LinearGradient
        colors={accentGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.pill}
      >
        <View style={[styles.face, followed && styles.dark]}>
          <Text style={styles.text}>{label}</Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { width: 92, height: 24, borderRadius: 12, padding: 1 },
  face: { flex: 1, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: colors.bg },
  text: { color: colors.white, fontSize: fontSize.xs - 1, fontWeight: fontWeight.semiBold },
});
