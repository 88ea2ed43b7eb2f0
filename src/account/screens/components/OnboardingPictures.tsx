import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

// What Velto is for, one page each, drawn with the catalogue's own gymnast in the theme's
// accent colours by server/seed/makeAppPictures.ts.
const PAGES = [
  {
    source: require('../images/onboarding-catalogue.webp'),
    label: 'The skill catalogue: every skill by apparatus, with the progress it adds',
  },
  {
    source: require('../images/onboarding-filming.webp'),
    label: 'Filming a split leap on the beam and uploading it, which marks the skill done',
  },
  {
    source: require('../images/onboarding-community.webp'),
    label: 'The community: a video in the feed with its likes and comments, and the rating podium',
  },
];

function page({ source, label }: (typeof PAGES)[number]) {
  return function OnboardingPicture() {
    return (
      <Image
        source={source}
        style={styles.picture}
        contentFit="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        transition={0}
      />
    );
  };
}

export const onboardingPictures = PAGES.map(page);

const styles = StyleSheet.create({ picture: { width: '100%', height: '100%' } });
