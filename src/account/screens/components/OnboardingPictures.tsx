import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '@/ui/theme';

// What Velto is for, one page each: a picture drawn with the catalogue's own gymnast in the
// theme's accent colours (server/seed/makeAppPictures.ts) and the line that says it.
const PAGES = [
  {
    source: require('../images/onboarding-catalogue.webp'),
    label: 'The skill catalogue: every skill by apparatus, with the progress it adds',
    line: 'Find every skill of your apparatus and see what it adds to your ranking.',
  },
  {
    source: require('../images/onboarding-filming.webp'),
    label: 'Filming a split leap on the beam and uploading it, which marks the skill done',
    line: 'Film your attempt and upload it: the skill is marked done.',
  },
  {
    source: require('../images/onboarding-community.webp'),
    label: 'The community: a video in the feed with its likes and comments, and the rating podium',
    line: 'Follow other gymnasts, like and comment, and climb the rankings.',
  },
];

function page({ source, label, line }: (typeof PAGES)[number], index: number) {
  // The first page is the first screen's largest picture: fetched first and at once.
  const first = index === 0;
  return function OnboardingPage() {
    return (
      <View style={styles.page}>
        <Image
          source={source}
          priority={first ? 'high' : 'normal'}
          loading={first ? 'eager' : 'lazy'}
          style={styles.picture}
          contentFit="contain"
          accessibilityLabel={label}
          transition={0}
        />
        <Text style={styles.line} testID={`onboarding-line-${index}`}>
          {line}
        </Text>
      </View>
    );
  };
}

export const onboardingPages = PAGES.map(page);

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  picture: { flex: 1, alignSelf: 'stretch' },
  line: {
    color: colors.white,
    fontSize: fontSize.l,
    lineHeight: 24,
    textAlign: 'center',
    marginTop: spacing.l,
    maxWidth: 340,
  },
});
