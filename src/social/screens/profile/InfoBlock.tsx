import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_CATEGORY_TRAMPOLINE } from '@/core/actions';
import { getApparatusById } from '@/core/config';
import { navigate } from '@/core/navigation/NavigationService';
import { useAppSelector } from '@/core/store';
import { colors, fontSize, spacing, tones } from '@/ui/theme';
import { Progress } from '@/skills';
import type { Profile, RatingEntry, SkillProgress } from '@/social/state';
import { Avatar, ChevronDownIcon, makeIcon } from '@/ui';
import { Path } from '@/ui/icons/shapes';

import { mainDetails, moreDetails, type DetailRow } from './profileView';

const PencilIcon = makeIcon('Pencil', () => <Path d="M4 20 L8 19 L19 8 L16 5 L5 16 Z" />);

function Detail({ row }: { row: DetailRow }) {
  return (
    <View style={styles.detail} testID={`profile-${row.testID}`}>
      <Text style={styles.label}>{row.label}</Text>
      <Text style={styles.value} selectable>
        {row.value}
      </Text>
    </View>
  );
}

export interface InfoBlockProps {
  profile: Partial<Profile>;
  rating?: RatingEntry | null;
  skillProgress?: SkillProgress | null;
  isSelfProfile: boolean;
  /** The pencil leading to the edit form. */
  editable: boolean;
  /** The follow button and follower badge row. */
  followRow: ReactNode;
}

/** Avatar, name, follow row, details with their collapsible part, then progress. */
export function InfoBlock({
  profile,
  rating,
  skillProgress,
  isSelfProfile,
  editable,
  followRow,
}: InfoBlockProps) {
  const appCategory = useAppSelector((s) => s.setting.appCategory);
  const [isCollapsed, setIsCollapsed] = useState(true);
  const more = moreDetails(profile);

  const openRating = () => {
    if (!rating || profile.id === undefined) return;
    if (appCategory === APP_CATEGORY_TRAMPOLINE) {
      navigate('RatingProfileTrampolineScreen', { profileId: profile.id });
    } else {
      navigate('RatingProfileScreen', {
        apparatusId: rating.apparatusId,
        profileId: profile.id,
        apparatusTitle: getApparatusById(rating.apparatusId),
      });
    }
  };

  return (
    <View style={styles.block} testID="profile-info">
      <View style={styles.avatar}>
        <Avatar
          source={profile.avatar}
          size={100}
          topRating={rating?.position}
          onPress={rating ? openRating : undefined}
          accessibilityLabel={rating ? `${profile.name ?? 'Profile'}, ranking` : undefined}
          testID="profile-avatar"
        />
        {editable ? (
          <Pressable
            onPress={() => navigate('ProfileEdit')}
            style={styles.pencil}
            accessibilityRole="button"
            accessibilityLabel="Edit profile"
            testID="profile-edit"
          >
            <PencilIcon size={16} color={colors.white} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.name} selectable testID="profile-name">
        {profile.name}
      </Text>
      <View style={styles.followRow}>{followRow}</View>
      {mainDetails(profile).map((row) => (
        <Detail key={row.testID} row={row} />
      ))}
      {more.length ? (
        <>
          {isCollapsed ? null : more.map((row) => <Detail key={row.testID} row={row} />)}
          <Pressable
            onPress={() => setIsCollapsed((c) => !c)}
            style={[styles.arrow, !isCollapsed && styles.arrowUp]}
            accessibilityRole="button"
            accessibilityLabel={isCollapsed ? 'Show more' : 'Show less'}
            aria-expanded={!isCollapsed}
            testID="profile-more-toggle"
          >
            <ChevronDownIcon size={20} color={colors.lightGray} />
          </Pressable>
        </>
      ) : (
        <View style={styles.gap} />
      )}
      {profile.advertisingProfile ? (
        <View style={styles.separator} testID="profile-separator" />
      ) : profile.id !== undefined ? (
        <Progress
          profileId={profile.id}
          profileType={profile.profileType}
          skillProgress={skillProgress}
          isSelfProfile={isSelfProfile}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: spacing.xl, alignSelf: 'stretch' },
  avatar: { width: 100, height: 100 },
  pencil: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondaryBlack,
  },
  name: { color: colors.white, fontSize: fontSize.xl, marginTop: spacing.m, textAlign: 'center' },
  followRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    marginVertical: spacing.ms,
  },
  detail: { alignSelf: 'stretch', paddingHorizontal: spacing.xl, marginVertical: spacing.sm },
  label: { color: colors.primaryYellow, fontSize: fontSize.xs, marginBottom: spacing.xxs },
  value: { color: colors.white, fontSize: fontSize.m },
  arrow: { padding: spacing.s },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  gap: { height: 12 },
  separator: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: tones.separator,
    marginVertical: spacing.m,
  },
});
