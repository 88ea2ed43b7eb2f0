import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store';
import { colors, fontSize, spacing } from '@/ui/theme';
import { Avatar } from '@/ui';

export default function ProfileRestricted() {
  const profile = useAppSelector((s) => s.user.profile);
  const rating = useAppSelector((s) => s.user.rating);
  return (
    <View style={styles.page} testID="profile-restricted">
      <Avatar source={profile?.avatar} size={100} topRating={rating?.position} />
      <Text style={styles.name}>{profile?.name}</Text>
      <Text style={styles.text}>User has restricted access to his page.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: spacing.xl, alignSelf: 'stretch' },
  name: { color: colors.white, fontSize: fontSize.xl, marginTop: spacing.m },
  text: {
    color: colors.lightGray,
    fontSize: fontSize.m,
    textAlign: 'center',
    marginTop: spacing.xlg,
  },
});
