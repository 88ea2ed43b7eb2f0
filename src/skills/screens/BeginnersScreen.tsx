import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/paramList';
import { colors, fontSize, fontWeight, marks, spacing } from '@/ui/theme';
import { ScreenFrame, useContentWidth, useTilePictureHeight } from '@/ui';

import { BeginnerPicture } from './BeginnerPicture';
import { DoneIcon } from './icons';
import { ScreenBox } from './ScreenBox';

const YELLOW = marks.beginnerYellow;
const GREEN = marks.doneGreenDark;

const BEGINNER_TILES = [
  { label: 'FORWARD HANDSPRING', picture: 1, done: false },
  { label: 'BACK HANDSPING', picture: 2, done: false },
  { label: 'HANDSTAND', picture: 5, done: false },
  { label: 'BACK FLIP', picture: 6, done: false },
  { label: 'FORWARD ROLL', picture: 6, done: false },
  { label: 'FORWARD ROLL', picture: 6, done: true },
] as const;

/** The six fixed exercise tiles; every one opens the same exercise page. */
export function Beginners() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const width = useContentWidth();
  const pictureHeight = useTilePictureHeight();
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {BEGINNER_TILES.map((tile, i) => (
        <Pressable
          key={i}
          onPress={() => navigation.navigate('BeginnersElement')}
          style={{ width: width / 2 }}
          accessibilityRole="button"
          accessibilityLabel={tile.done ? `${tile.label}, done` : tile.label}
          testID={`beginner-tile-${i}`}
        >
          <BeginnerPicture picture={tile.picture} style={{ height: pictureHeight }} />
          {tile.done ? (
            <View style={styles.doneBadge} testID="beginner-done">
              <DoneIcon size={30} color={GREEN} strokeWidth={2.5} />
            </View>
          ) : null}
          <View style={[styles.band, { backgroundColor: tile.done ? GREEN : YELLOW }]}>
            <Text style={styles.label}>{tile.label}</Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export default function BeginnersScreen() {
  return (
    <ScreenBox>
      <ScreenFrame heading="Beginners">
        <Beginners />
      </ScreenFrame>
    </ScreenBox>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  band: { paddingVertical: spacing.s, alignItems: 'center' },
  label: {
    color: colors.onAccent,
    fontSize: fontSize.xs,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
  },
  doneBadge: {
    position: 'absolute',
    top: 4,
    left: 4,
    backgroundColor: colors.white,
    borderRadius: 15,
  },
});
