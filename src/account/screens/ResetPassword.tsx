import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { passRecovery, selectAuth } from '@/account/state';
import { validateEmail } from '@/core/config';
import type { ScreenProps } from '@/core/navigation/routeTypes';
import { closeModal, useAppDispatch, useAppSelector } from '@/core/store';
import { fontSize, spacing } from '@/ui/theme';
import { AppText, ClearButton, Container, ErrorMessage, Header, Input, Logo, ModalBox } from '@/ui';

import { DismissKeyboard } from './components/Dismiss';
import { bannerVisible, emailLooksWrong, recoveryDisabled } from './formRules';

export default function ResetPassword({ navigation }: ScreenProps<'ResetPassword'>) {
  const dispatch = useAppDispatch();
  const { loading, errorMessageRecovery } = useAppSelector(selectAuth);
  const dialogVisible = useAppSelector((state) => state.modal.isVisible);
  const [email, setEmail] = useState('');
  const [emailValid, setEmailValid] = useState(false);
  const [isErrorVisible, setIsErrorVisible] = useState(false);

  const send = () => {
    dispatch(passRecovery(email));
    setIsErrorVisible(true);
  };

  const toSignIn = () => {
    dispatch(closeModal());
    navigation.navigate('SignIn');
  };

  return (
    <Container>
      <Header navigation={navigation} title="Password Recovery" />
      <DismissKeyboard>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Logo />
            <AppText style={styles.text}>
              If you want to reset your password please enter your e-mail. We will send you detailed
              instructions for resetting your password.
            </AppText>
            <Input
              label="E-mail"
              value={email}
              onChangeText={(text) => {
                setEmail(text);
                setEmailValid(validateEmail(text));
                setIsErrorVisible(false);
              }}
              styleError={emailLooksWrong(email)}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              testID="reset-email"
            />
            <ErrorMessage
              text={errorMessageRecovery}
              isVisible={bannerVisible(errorMessageRecovery, isErrorVisible, true)}
              testID="reset-error"
            />
            <ClearButton
              text="GET INSTRUCTIONS"
              onPress={send}
              disabled={recoveryDisabled(emailValid, loading)}
              loading={loading}
              testID="reset-send"
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </DismissKeyboard>
      <ModalBox
        title="Check your email, please."
        visible={dialogVisible}
        alert
        testID="message-modal"
      >
        <View style={styles.message}>
          <AppText style={styles.text}>
            In a few moments, you will receive an email with a link to reset your password.
          </AppText>
          <ClearButton text="GO TO LOGIN SCREEN" onPress={toSignIn} testID="reset-to-login" />
        </View>
      </ModalBox>
    </Container>
  );
}

const styles = StyleSheet.create({
  message: { padding: spacing.l, alignItems: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: spacing.xlg },
  text: { width: '90%', fontSize: fontSize.s, textAlign: 'center', marginBottom: spacing.l },
});
