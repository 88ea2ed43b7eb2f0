import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputInstance } from 'react-native';

import { colors, fontSize, spacing } from '@/ui/theme';
import { BackButton, HeaderBar } from '@/ui';

/** The header bar with a search field in place of the title. */
export function HeaderSearch({
  navigation,
  value,
  onChangeText,
  fieldRef,
}: {
  navigation: { goBack(): void };
  value: string;
  onChangeText: (text: string) => void;
  fieldRef?: Ref<TextInputInstance>;
}) {
  return (
    <HeaderBar
      heading="Search"
      left={<BackButton navigation={navigation} />}
      middle={
        <TextInput
          ref={fieldRef}
          value={value}
          onChangeText={onChangeText}
          placeholder="Search"
          placeholderTextColor={colors.lightGray}
          autoCorrect={false}
          autoCapitalize="none"
          selectionColor={colors.white}
          style={styles.field}
          accessibilityLabel="Search"
          testID="search-field"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, color: colors.inputText, fontSize: fontSize.m, paddingVertical: spacing.sm },
});
