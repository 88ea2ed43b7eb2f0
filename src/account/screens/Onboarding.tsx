import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routeTypes';
import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';
import { Container, GradientButton, Logo } from '@/ui';

import { onboardingPages } from './components/OnboardingPictures';
import { Pager } from './components/Pager';

export default function Onboarding({ navigation }: ScreenProps<'Onboarding'>) {
  return (
    <Container>
      <Logo style={styles.logo} heading="Velto" />
      <Pager pages={onboardingPages} label="What Velto does" />
      <View style={styles.buttons}>
        <GradientButton
          label="SIGN IN"
          onPress={() => navigation.navigate('SignIn')}
          style={styles.button}
          faceStyle={styles.face}
          testID="onboarding-signin"
        >
          <Text style={styles.text}>SIGN IN</Text>
        </GradientButton>
        <GradientButton
          label="SIGN UP"
          onPress={() => navigation.navigate('SignUp')}
          style={styles.button}
          faceStyle={styles.face}
          testID="onboarding-signup"
        >
          <Text style={styles.text}>SIGN UP</Text>
        </GradientButton>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignSelf: 'stretch', padding: spacing.l, gap: spacing.m },
  button: { flex: 1 },
  face: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.onAccent, fontSize: fontSize.s, fontWeight: fontWeight.semiBold },
  logo: { marginTop: spacing.xl, marginBottom: 0 },
});
