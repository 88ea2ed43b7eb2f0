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
  // While a key or dot scrolls to a page, the pages passed on the way are not selections.
  const target = useRef<number | null>(null);
  const select = (next: number) => {
    if (next === page) return;
    target.current = next;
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
          const at = Math.min(pages.length - 1, Math.max(0, next));
          if (target.current !== null && at !== target.current) return;
          target.current = null;
          setPage(at);
        }}
        style={styles.fill}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        // A finger takes over from a scroll the keys began.
        onTouchStart={() => (target.current = null)}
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
