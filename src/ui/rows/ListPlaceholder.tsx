import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/ui/theme';
import { loadingProps } from '../a11y/props';
import { SkeletonBlock, usePulse } from '../controls/Skeleton';

export interface ListPlaceholderProps {
  listSize?: number;
}

/** Skeleton of a user list while it loads: avatar, title bar and a text line per row. */
export const ListPlaceholder = memo(function ListPlaceholder({
  listSize = 10,
}: ListPlaceholderProps) {
  const pulse = usePulse();
  return (
    <View style={styles.block} testID="list-placeholder" {...loadingProps()}>
      {Array.from({ length: listSize }, (_, i) => (
        <View key={i} style={styles.row} testID="list-placeholder-row">
          <SkeletonBlock pulse={pulse} width={44} height={44} radius={22} />
          <View style={styles.lines}>
            <SkeletonBlock pulse={pulse} width="55%" height={14} />
            <SkeletonBlock pulse={pulse} width="85%" height={10} style={styles.second} />
          </View>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', paddingTop: spacing.m, paddingLeft: spacing.l },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.l },
  lines: { flex: 1, marginLeft: spacing.m, marginRight: spacing.l },
  second: { marginTop: spacing.s },
});
