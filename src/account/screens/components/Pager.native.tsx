import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { spacing } from '@/ui/theme';

import { Dots, type PagerProps } from './pagerDots';

/** Swipeable pages with paging dots; no wrap-around at either end. */
export function Pager({ pages, label }: PagerProps) {
  const [page, setPage] = useState(0);
  const pager = useRef<PagerView>(null);
  return (
    <View style={styles.fill}>
      <PagerView
        ref={pager}
        style={styles.fill}
        initialPage={0}
        onPageSelected={(event) => setPage(event.nativeEvent.position)}
        accessibilityLabel={label}
        testID="onboarding-pager"
      >
        {pages.map((Page, index) => (
          <View key={index} style={styles.page} collapsable={false}>
            <Page />
          </View>
        ))}
      </PagerView>
      <Dots count={pages.length} current={page} onSelect={(next) => pager.current?.setPage(next)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xlg },
});
