import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/paramList';
import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';
import { Avatar, HeaderPopupMenu } from '@/ui';
import { VideoBar } from '@/videos';

import { BeginnerPicture } from './BeginnerPicture';

const THREE_HOURS = 3 * 60 * 60 * 1000;
const noop = () => undefined;
// The demo menu looks like a real card's but changes nothing.
const MENU = [
  { text: 'Unsubscribe', onSelect: noop },
  { text: 'Complain...', onSelect: noop },
  { text: 'Delete', onSelect: noop },
];

/** A fixed sample card leading to the demo beginner profile. */
export function BeginnerDemoVideo({ testID }: { testID?: string }) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const [createdAt] = useState(() => Date.now() - THREE_HOURS);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.author}>
        <Avatar
          size={40}
          onPress={() => navigation.navigate('ProfileBeginner')}
          accessibilityLabel="Sample Gymnast avatar"
          testID={testID && `${testID}-avatar`}
        />
        <Text style={styles.name}>Sample Gymnast</Text>
        <HeaderPopupMenu options={MENU} testID={testID && `${testID}-more`} />
      </View>
      <View style={styles.titleLine}>
        <Text style={styles.title}>Sample Gymnast Parallel Bars E</Text>
        <Text style={styles.time}>3 hours</Text>
      </View>
      <BeginnerPicture
        picture="demo"
        style={styles.picture}
        label="A gymnast holding a handstand on the parallel bars"
      />
      <VideoBar
        videoId={0}
        authorId={0}
        likeCount={0}
        commentCount={0}
        liked={false}
        createTime={createdAt}
        onLike={noop}
        disabled
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: spacing.ms, backgroundColor: colors.bg },
  author: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.ms,
    paddingVertical: spacing.sm,
    gap: spacing.ms,
  },
  name: { flex: 1, color: colors.white, fontSize: fontSize.s, fontWeight: fontWeight.semiBold },
  titleLine: { flexDirection: 'row', paddingHorizontal: spacing.ms, paddingBottom: spacing.s },
  title: { flex: 1, color: colors.white, fontSize: fontSize.s },
  time: { color: colors.lightGray, fontSize: fontSize.xs },
  picture: { height: 200 },
});
