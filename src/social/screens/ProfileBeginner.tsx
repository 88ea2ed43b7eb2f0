import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routeTypes';
import { colors, fontSize, spacing } from '@/ui/theme';
import { FollowerCountBadge, ProgressBeginner } from '@/skills';
import { Container, Header } from '@/ui';

import ProfileFollowButton from './ProfileFollowButton';

const DEMO_AVATAR = require('./images/demo-beginner.png');

const DETAILS: [string, string][] = [
  ['LIVES IN', 'London, Great Britain'],
  ['TRAINING PLACE, GYM, SPORTS CLUB', 'Sports hall in London'],
  ['JOB', 'National gymnastics team'],
  ['ABOUT YOU', 'Competitions around the world'],
  ['DATE OF BIRTH', '12 april 1993'],
  ['EMAIL', 'demo.beginner@velto.app'],
];

/** A fixed example profile for the beginners' section; nothing here is loaded or sent. */
export default function ProfileBeginner({ navigation }: ScreenProps<'ProfileBeginner'>) {
  const [followed, setFollowed] = useState(true);
  return (
    <Container>
      <Header navigation={navigation} title="Demo Beginner" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Image source={DEMO_AVATAR} style={styles.avatar} accessibilityLabel="Demo avatar" />
        <Text style={styles.name}>Demo Beginner</Text>
        <View style={styles.row}>
          <ProfileFollowButton followed={followed} onPress={() => setFollowed((f) => !f)} />
          <FollowerCountBadge amount="1024" />
        </View>
        {DETAILS.map(([label, value]) => (
          <View key={label} style={styles.detail}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
        <ProgressBeginner />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  content: { alignItems: 'center', paddingVertical: spacing.xl },
  avatar: { width: 100, height: 100, borderRadius: 50 },
  name: { color: colors.white, fontSize: fontSize.xl, marginTop: spacing.m },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.m, marginVertical: spacing.ms },
  detail: { alignSelf: 'stretch', paddingHorizontal: spacing.xl, marginVertical: spacing.sm },
  label: { color: colors.primaryYellow, fontSize: fontSize.xs, marginBottom: spacing.xxs },
  value: { color: colors.white, fontSize: fontSize.m },
});
