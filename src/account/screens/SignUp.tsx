import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { selectAuth, signUp, type SignUpForm } from '@/account/state';
import { APP_CATEGORY_GYMNASTIC } from '@/core/actions';
import { validateEmail } from '@/core/config';
import type { ScreenProps } from '@/core/navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';
import { push } from '@/platform/push';
import { AppText, Container, ErrorMessage, Header, Input, Link, Logo, Separator } from '@/ui';

import { RoundCheck } from './components/RoundCheck';
import { Stepper } from './components/Stepper';
import { bannerVisible, emailLooksWrong, passwordsMatch, profileStepReady } from './formRules';

type ProfileType = SignUpForm['profileType'];

export default function SignUp({ navigation }: ScreenProps<'SignUp'>) {
  const dispatch = useAppDispatch();
  const { errorMessage } = useAppSelector(selectAuth);
  const [userName, setUserName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPass, setConfirmPass] = useState('');
  const [disciplineType, setDisciplineType] = useState<string>(APP_CATEGORY_GYMNASTIC);
  const [profileType, setProfileType] = useState<ProfileType>('MAG');
  const [passMatch, setPassMatch] = useState(true);
  const [emailValid, setEmailValid] = useState(false);
  const [isVisible, setIsVisible] = useState(false);

  const choose = (type: ProfileType) => {
    setDisciplineType(APP_CATEGORY_GYMNASTIC);
    setProfileType(type);
  };
  const checked = (type: ProfileType) =>
    disciplineType === APP_CATEGORY_GYMNASTIC && profileType === type;

  const editPassword = (set: (text: string) => void) => (text: string) => {
    set(text);
    setPassMatch(true);
    setIsVisible(false);
  };

  const submit = () => {
    const match = passwordsMatch(password, confirmPass);
    setPassMatch(match);
    if (!match) return;
    const form: SignUpForm = { profileType, userName, password, email, disciplineType };
    push
      .getPushToken()
      .then((token) => {
        if (token) dispatch(signUp(form, token));
      })
      .catch(() => undefined);
    setIsVisible(true);
  };

  const steps = [
    {
      label: 'Discipline',
      content: (
        <View style={styles.choices} role="radiogroup" aria-label="Discipline">
          <RoundCheck
            label="Men's Artistic Gymnastics"
            checked={checked('MAG')}
            onPress={() => choose('MAG')}
            testID="signup-mag"
          />
          <Separator />
          <RoundCheck
            label="Women's Artistic Gymnastics"
            checked={checked('WAG')}
            onPress={() => choose('WAG')}
            testID="signup-wag"
          />
        </View>
      ),
    },
    {
      label: 'Profile',
      nextDisabled: !profileStepReady(userName, email, emailValid),
      content: (
        <>
          <Input
            label="Full Name *"
            value={userName}
            onChangeText={(text) => {
              setUserName(text);
              setIsVisible(false);
            }}
            autoCorrect={false}
            testID="signup-name"
          />
          <Input
            label="E-mail *"
            value={email}
            onChangeText={(text) => {
              setEmail(text);
              setEmailValid(validateEmail(text));
              setIsVisible(false);
            }}
            styleError={emailLooksWrong(email)}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            testID="signup-email"
          />
        </>
      ),
    },
    {
      label: 'Password',
      content: (
        <>
          <Input
            label="Password"
            value={password}
            onChangeText={editPassword(setPassword)}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            testID="signup-password"
          />
          <Input
            label="Confirm Password"
            value={confirmPass}
            onChangeText={editPassword(setConfirmPass)}
            styleError={!passMatch}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            testID="signup-confirm"
          />
          <ErrorMessage
            text="Password and confirm password doesn't match"
            isVisible={!passMatch}
            testID="signup-mismatch"
          />
          <ErrorMessage
            text={errorMessage}
            isVisible={bannerVisible(errorMessage, isVisible, false)}
            testID="signup-error"
          />
        </>
      ),
    },
  ];

  return (
    <Container>
      <Header navigation={navigation} title="Sign Up" />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText style={styles.welcome}>WELCOME TO VELTO!</AppText>
          <Logo />
          <Stepper
            steps={steps}
            onSubmit={submit}
            nextColor={colors.primaryYellow}
            previousColor={colors.lightGray}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.legal}>
        <AppText style={styles.small}>By clicking Register, you agree to the Velto App</AppText>
        <View style={styles.row}>
          <Link
            text="Privacy Policy"
            onPress={() => navigation.navigate('PrivacyPolicy')}
            testID="signup-privacy"
          />
          <AppText style={styles.small}>and</AppText>
          <Link
            text="Terms and Conditions"
            onPress={() => navigation.navigate('TermsConditions')}
            testID="signup-terms"
          />
        </View>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: spacing.l, paddingBottom: spacing.xlg },
  welcome: { fontSize: fontSize.l, fontWeight: fontWeight.bold, marginBottom: spacing.m },
  choices: { width: '90%' },
  legal: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: spacing.ms },
  row: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: fontSize.xs },
});
