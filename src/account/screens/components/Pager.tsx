import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { useContentWidth } from '@/ui';
import { spacing } from '@/ui/theme';

import { Dots, onPageKey, type PagerProps } from './pagerDots';

/** The browser's pager: a horizontal scroll that snaps to whole pages, paged by keys too. */
export function Pager({ pages, label }: PagerProps) {
  const width = useContentWidth();
  const [page, setPage] = useState(0);
  const scroll = useRef<ScrollViewInstance>(null);
  // Pages get the pager's measured height so each picture sits in the middle.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const select = (next: number) => {
    setPage(next);
    scroll.current?.scrollTo({ x: next * width, animated: true });
  };
  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scroll}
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
        // One stop for the keyboard: the arrow keys turn the pages.
        focusable
        role="region"
        aria-label={label}
        onKeyDown={(event) => onPageKey(event, page, pages.length, select)}
        testID="onboarding-pager"
      >
        {pages.map((Page, index) => (
          <View
            key={index}
            style={[styles.page, { width, height }]}
            aria-hidden={index !== page}
            testID={`onboarding-page-${index}`}
          >
            <Page />
          </View>
        ))}
      </ScrollView>
      <Dots count={pages.length} current={page} onSelect={select} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  page: { alignItems: 'center', justifyContent: 'center', padding: spacing.xlg },
});
