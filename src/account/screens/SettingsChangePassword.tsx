import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { updatePassword } from '@/account/state';
import type { ScreenProps } from '@/core/navigation/routeTypes';
import { closeModal, useAppDispatch, useAppSelector } from '@/core/store';
import { fontSize, spacing } from '@/ui/theme';
import { AppText, ClearButton, Container, ErrorMessage, Header, Input, ModalBox } from '@/ui';

import { bannerVisible, changePasswordDisabled, passwordsMatch } from './formRules';

const hidden = { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false } as const;

export default function SettingsChangePassword({
  navigation,
}: ScreenProps<'SettingsChangePassword'>) {
  const dispatch = useAppDispatch();
  const { loading, errorMessage } = useAppSelector((state) => state.setting);
  const dialogVisible = useAppSelector((state) => state.modal.isVisible);
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmNewPass, setConfirmNewPass] = useState('');
  const [passMatch, setPassMatch] = useState(true);
  const [isVisible, setIsVisible] = useState(false);
  const disabled = changePasswordDisabled(currentPassword, newPassword, confirmNewPass);

  const edit = (set: (text: string) => void, resetsMatch: boolean) => (text: string) => {
    set(text);
    setIsVisible(false);
    if (resetsMatch) setPassMatch(true);
  };

  const save = () => {
    const match = passwordsMatch(newPassword, confirmNewPass);
    setPassMatch(match);
    if (!match) return;
    dispatch(updatePassword({ currentPassword, newPassword }));
    setIsVisible(true);
  };

  const done = () => {
    dispatch(closeModal());
    navigation.navigate('SettingsScreen');
  };

  return (
    <Container>
      <Header navigation={navigation} title="Password" />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Input
            label="Current Password"
            value={currentPassword}
            onChangeText={edit(setCurrentPassword, false)}
            {...hidden}
            testID="password-current"
          />
          <Input
            label="New Password"
            value={newPassword}
            onChangeText={edit(setNewPassword, true)}
            {...hidden}
            testID="password-new"
          />
          <Input
            label="Confirm New Password"
            value={confirmNewPass}
            onChangeText={edit(setConfirmNewPass, true)}
            {...hidden}
            testID="password-confirm"
          />
          <ErrorMessage
            text="Password and confirm password does not match"
            isVisible={!passMatch}
            testID="password-mismatch"
          />
          <ErrorMessage
            text={errorMessage}
            isVisible={bannerVisible(errorMessage, isVisible, false)}
            testID="password-error"
          />
          <ClearButton
            text="SAVE"
            onPress={save}
            disabled={disabled || loading}
            loading={loading}
            testID="password-save"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <ModalBox title="Reset Password" visible={dialogVisible} alert testID="message-modal">
        <View style={styles.message}>
          <AppText style={styles.text}>Your password has been successfully changed.</AppText>
          <ClearButton text="OK" onPress={done} testID="password-done" />
        </View>
      </ModalBox>
    </Container>
  );
}

const styles = StyleSheet.create({
  message: { padding: spacing.l, alignItems: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { alignItems: 'center', paddingVertical: spacing.l },
  text: { fontSize: fontSize.s, textAlign: 'center', marginBottom: spacing.m },
});
