import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { colors, fontSize, spacing } from '@/ui/theme';
import { addJob } from '@/social/state';
import { ClearButton, Container, Header, Input } from '@/ui';

import { editJob, emptyJobForm, type JobField } from './jobs/jobForm';

export default function JobAdd({ navigation }: ScreenProps<'JobAdd'>) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.job.loading);
  const [form, setForm] = useState(emptyJobForm);

  const bind = (field: JobField) => ({
    value: form.values[field],
    onChangeText: (text: string) => setForm((f) => editJob(f, field, text)),
    testID: `job-${field}`,
  });

  return (
    <Container>
      <Header navigation={navigation} title="ADD VACANCY" />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.notice}>
            To add a job you need to fill in all the following fields. Each added vacancy is
            moderated.
          </Text>
          <Input label="JOB TITLE" {...bind('title')} />
          <Input
            label="DESCRIPTION"
            multiline
            numberOfLines={6}
            style={styles.description}
            {...bind('description')}
          />
          <Input label="COUNTRY, CITY" {...bind('location')} />
          <Input
            label="E-MAIL"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            styleError={form.values.email !== '' && !form.emailValid}
            {...bind('email')}
          />
          <Input label="PHONE NUMBER" keyboardType="number-pad" {...bind('phone')} />
          <ClearButton
            text="PUBLISH"
            loading={loading}
            disabled={loading || !form.valid}
            onPress={() => dispatch(addJob(form.values))}
            testID="job-publish"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { paddingVertical: spacing.xl },
  notice: {
    color: colors.white,
    fontSize: fontSize.m,
    textAlign: 'center',
    marginHorizontal: spacing.xl,
    marginBottom: spacing.m,
  },
  description: { minHeight: 132, textAlignVertical: 'top' },
});
