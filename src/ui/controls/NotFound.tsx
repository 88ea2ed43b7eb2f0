import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SearchIcon } from '../icons';
import { colors, fontSize, fontWeight, spacing } from '../theme';

export interface NotFoundProps {
  /** "Skill not found". */
  title: string;
  /** One line on what that means. */
  line: string;
  /** A way on, such as a button to the start. */
  children?: ReactNode;
  testID?: string;
}

/** What a screen shows in place of a record the server does not have. */
export function NotFound({ title, line, children, testID = 'not-found' }: NotFoundProps) {
  return (
    <View style={styles.page} testID={testID} aria-live="polite">
      <View style={styles.mark}>
        <SearchIcon size={32} color={colors.primaryYellow} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line}>{line}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingHorizontal: spacing.xlg,
    paddingTop: spacing.xxxl,
    gap: spacing.m,
  },
  mark: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondaryBlack,
  },
  title: { color: colors.white, fontSize: fontSize.xl, fontWeight: fontWeight.semiBold },
  line: { color: colors.lightGray, fontSize: fontSize.m, textAlign: 'center', lineHeight: 22 },
});
