import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { auth, selectAuth } from '@/account/state';
import type { ScreenProps } from '@/core/navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { colors, fontSize, spacing } from '@/ui/theme';
import { push } from '@/platform/push';
import { AppText, ClearButton, Container, ErrorMessage, Input, Link, Logo } from '@/ui';

import { DismissKeyboard } from './components/Dismiss';
import { bannerVisible, signInDisabled } from './formRules';

export default function SignIn({ navigation }: ScreenProps<'SignIn'>) {
  const dispatch = useAppDispatch();
  const { loading, errorMessage } = useAppSelector(selectAuth);
  const [email, setEmail] = useState('');
  const [pass, setPass] = useState('');
  const [isVisible, setIsVisible] = useState(false);
  const disabled = signInDisabled(email, pass);

  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    setIsVisible(false);
  };

  const login = () => {
    // Without a push token there is nothing to register the device with: nothing is sent.
    push
      .getPushToken()
      .then((token) => {
        if (token) dispatch(auth(email, pass, token));
      })
      .catch(() => undefined);
    setIsVisible(true);
  };

  return (
    <Container>
      <DismissKeyboard>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Logo style={styles.logo} heading="Velto, sign in" />
            <Input
              label="E-mail"
              value={email}
              onChangeText={edit(setEmail)}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              testID="signin-email"
            />
            <Input
              label="Password"
              value={pass}
              onChangeText={edit(setPass)}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              testID="signin-password"
            />
            <ErrorMessage
              text={errorMessage}
              isVisible={bannerVisible(errorMessage, isVisible, true)}
              testID="signin-error"
            />
            <Link
              text="Reset Password?"
              onPress={() => navigation.navigate('ResetPassword')}
              testID="signin-reset"
            />
          </ScrollView>
          <View style={styles.bottom}>
            <ClearButton
              text="LOGIN"
              onPress={login}
              disabled={disabled || loading}
              loading={loading}
              testID="signin-login"
            />
            <View style={styles.row}>
              <AppText style={styles.small}>Still don&apos;t have an account?</AppText>
              <Link
                text="Register now!"
                onPress={() => navigation.navigate('SignUp')}
                testID="signin-register"
              />
            </View>
          </View>
        </KeyboardAvoidingView>
      </DismissKeyboard>
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: spacing.xxxl },
  logo: { marginBottom: spacing.xxl },
  bottom: { alignSelf: 'stretch', paddingBottom: spacing.l, backgroundColor: colors.bg },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  small: { fontSize: fontSize.s },
});
