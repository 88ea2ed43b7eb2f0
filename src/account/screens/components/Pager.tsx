import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Dots, type PagerProps } from './pagerDots';
import { spacing } from '@/ui/theme';

/** The browser's pager: a horizontal scroll that snaps to whole pages. */
export function Pager({ pages }: PagerProps) {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  // Pages get the pager's measured height so each picture sits in the middle.
  const [height, setHeight] = useState<number | undefined>(undefined);
  return (
    <View style={styles.fill}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => {
          const next = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
          setPage(Math.min(pages.length - 1, Math.max(0, next)));
        }}
        style={styles.fill}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        testID="onboarding-pager"
      >
        {pages.map((Page, index) => (
          <View key={index} style={[styles.page, { width, height }]}>
            <Page />
          </View>
        ))}
      </ScrollView>
      <Dots count={pages.length} current={page} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  page: { alignItems: 'center', justifyContent: 'center', padding: spacing.xlg },
});
