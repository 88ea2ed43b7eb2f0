import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { addSupport } from '@/account/state';
import { validateEmail } from '@/core/config';
import type { ScreenProps } from '@/core/navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { fontSize, spacing } from '@/ui/theme';
import { AppText, ClearButton, Container, Header, Input } from '@/ui';

import { emailLooksWrong, supportDisabled } from './formRules';

export default function SettingsSupport({ navigation }: ScreenProps<'SettingsSupport'>) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.setting.loading);
  const [email, setEmail] = useState('');
  const [text, setText] = useState('');
  const [emailValid, setEmailValid] = useState(false);
  const disabled = supportDisabled(emailValid, text);

  return (
    <Container>
      <Header navigation={navigation} title="Support" />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText style={styles.intro}>
            If you have any questions or requests for our team please write us a message. We will
            reply to you soon.
          </AppText>
          <Input
            label="E-mail"
            value={email}
            onChangeText={(next) => {
              setEmail(next);
              setEmailValid(validateEmail(next));
            }}
            styleError={emailLooksWrong(email)}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            testID="support-email"
          />
          <Input
            label="Text message"
            value={text}
            onChangeText={setText}
            multiline
            numberOfLines={6}
            textAlignVertical="top"
            style={styles.message}
            testID="support-text"
          />
          <ClearButton
            text="SEND"
            onPress={() => dispatch(addSupport({ email, text }))}
            disabled={disabled || loading}
            loading={loading}
            testID="support-send"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { alignItems: 'center', paddingVertical: spacing.l },
  intro: { width: '90%', fontSize: fontSize.s, marginBottom: spacing.s },
  // Six lines of 16-unit text.
  message: { minHeight: 6 * 22 + 20 },
});
