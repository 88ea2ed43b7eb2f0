import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { APP_CATEGORY_TRAMPOLINE } from '@/core/actions';
import type { ScreenProps } from '@/core/navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { colors, fontSize, spacing } from '@/ui/theme';
import { getSelfProfile, updateProfile, uploadAvatar, type Profile } from '@/social/state';
import {
  ActivityIndicatorStyled,
  Avatar,
  CameraIcon,
  CheckIcon,
  ClearButton,
  Container,
  Header,
  Input,
  LoadFailed,
  useSeenLoading,
} from '@/ui';

import DataPickerStyled from './DataPickerStyled';
import { pickAvatar } from './edit/avatarFlow';
import {
  editField,
  emailInError,
  initialForm,
  profileFields,
  toggleDiscipline,
  type TextField,
} from './edit/profileForm';

function Checkbox({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.checkRow}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      testID={`edit-${label}`}
    >
      <View style={[styles.circle, checked && styles.circleChecked]}>
        {checked ? <CheckIcon size={16} color={colors.onAccent} /> : null}
      </View>
      <Text style={styles.checkLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The form starts from the own profile, so an edit page opened by its address first asks for
 * it when the store has none: an empty form would save blanks over the real values.
 */
export default function ProfileEdit({ navigation }: ScreenProps<'ProfileEdit'>) {
  const dispatch = useAppDispatch();
  const profileSelf = useAppSelector((s) => s.user.profileSelf);
  const loading = useAppSelector((s) => s.user.loading);
  const known = profileSelf.id !== undefined;
  const asked = useSeenLoading(loading, 'self');
  const load = () => void dispatch(getSelfProfile());
  useEffect(() => {
    if (!known) void dispatch(getSelfProfile());
  }, [dispatch, known]);

  let body;
  if (known) body = <EditForm profileSelf={profileSelf} />;
  // Asked and answered without a profile: failed, or a reply that held none.
  else if (asked && !loading) {
    body = <LoadFailed title="Your profile could not be loaded" onRetry={load} />;
  } else body = <ActivityIndicatorStyled />;
  return (
    <Container>
      <Header navigation={navigation} title="Edit Profile" />
      {body}
    </Container>
  );
}

function EditForm({ profileSelf }: { profileSelf: Partial<Profile> }) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.user.loading);
  const loadingAvatar = useAppSelector((s) => s.user.loadingAvatar);
  const appCategory = useAppSelector((s) => s.setting.appCategory);
  const [form, setForm] = useState(() => initialForm(profileSelf));

  const bind = (field: TextField) => ({
    value: form[field],
    onChangeText: (text: string) => setForm((f) => editField(f, field, text)),
    testID: `edit-${field}`,
  });

  const changeAvatar = () => {
    void pickAvatar().then((file) => {
      if (file) dispatch(uploadAvatar(file.uri, file.file));
    });
  };

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.avatar}>
          <Avatar source={profileSelf.avatar} size={100} testID="edit-avatar" />
          {loadingAvatar ? (
            <ActivityIndicator
              style={styles.avatarSpinner}
              color={colors.primaryYellow}
              testID="edit-avatar-spinner"
            />
          ) : null}
          <Pressable
            onPress={changeAvatar}
            style={styles.camera}
            accessibilityRole="button"
            accessibilityLabel="Change avatar"
            testID="edit-avatar-change"
          >
            <CameraIcon size={18} color={colors.white} />
          </Pressable>
        </View>
        <Input label="Full Name" autoCorrect={false} {...bind('name')} />
        {appCategory === APP_CATEGORY_TRAMPOLINE ? null : (
          <View style={styles.checks}>
            <Checkbox
              label="MAG"
              checked={form.checkedMag}
              onPress={() => setForm(toggleDiscipline)}
            />
            <Checkbox
              label="WAG"
              checked={form.checkedWag}
              onPress={() => setForm(toggleDiscipline)}
            />
          </View>
        )}
        <DataPickerStyled
          label="Date of Birth"
          placeholder=" "
          date={form.birthday}
          onDateChange={(date) => setForm((f) => editField(f, 'birthday', date))}
          testID="edit-birthday"
        />
        <Input
          label="E-mail"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          styleError={emailInError(form)}
          {...bind('email')}
        />
        <Input label="Lives In" autoCorrect={false} {...bind('location')} />
        <Input
          label="Training place, Gym, Sport Club"
          autoCorrect={false}
          {...bind('trainingPlace')}
        />
        <Input label="Place of Study" autoCorrect={false} {...bind('placeOfStudy')} />
        <Input label="Job Title" {...bind('workInfo')} />
        <Input
          label="About You"
          multiline
          numberOfLines={4}
          style={styles.about}
          {...bind('about')}
        />
        <ClearButton
          text="SAVE CHANGES"
          loading={loading}
          disabled={form.disabled || loading}
          onPress={() => dispatch(updateProfile(profileFields(form)))}
          testID="edit-save"
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { paddingVertical: spacing.xl, alignItems: 'stretch' },
  avatar: { alignSelf: 'center', width: 100, height: 100, marginBottom: spacing.m },
  avatarSpinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondaryBlack,
  },
  checks: { flexDirection: 'row', justifyContent: 'center', marginVertical: spacing.s },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.xl },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleChecked: { backgroundColor: colors.primaryYellow, borderColor: colors.primaryYellow },
  checkLabel: { color: colors.white, fontSize: fontSize.m, marginLeft: spacing.s },
  about: { minHeight: 96, textAlignVertical: 'top' },
});
