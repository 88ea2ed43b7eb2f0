import { useRef, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type KeyDownEvent, type ViewInstance } from 'react-native';

import { colors, spacing, tones } from '@/ui/theme';

export interface PagerProps {
  pages: ComponentType[];
  /** Names the pages for screen readers ("About Velto"). */
  label: string;
}

/** The page a key leads to from `current`, or null for keys that do not page (no wrap-around). */
export function pageAfterKey(key: string, current: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return Math.min(count - 1, current + 1);
    case 'ArrowLeft':
      return Math.max(0, current - 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** Arrow keys, Home and End page; other keys are left alone. */
export function onPageKey(
  event: KeyDownEvent,
  current: number,
  count: number,
  select: (page: number) => void,
) {
  const next = pageAfterKey(event.nativeEvent.key, current, count);
  if (next === null) return;
  event.preventDefault();
  select(next);
}

/**
 * The paging dots, which are also the pages' tabs: a dot opens its page, the current one is
 * selected, and only it is in the tab order (the arrow keys move between them).
 */
export function Dots({
  count,
  current,
  onSelect,
}: {
  count: number;
  current: number;
  onSelect: (page: number) => void;
}) {
  const dots = useRef<(ViewInstance | null)[]>([]);
  const selectAndFocus = (page: number) => {
    onSelect(page);
    dots.current[page]?.focus();
  };
  return (
    <View
      style={styles.row}
      role="tablist"
      aria-label="Pages"
      onKeyDown={(event) => onPageKey(event, current, count, selectAndFocus)}
      testID="pager-dots"
    >
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          ref={(node) => {
            dots.current[index] = node;
          }}
          role="tab"
          aria-selected={index === current}
          aria-label={`Page ${index + 1} of ${count}`}
          tabIndex={index === current ? 0 : -1}
          onPress={() => onSelect(index)}
          style={styles.hit}
          testID={`pager-dot-${index}`}
        >
          <View style={[styles.dot, index === current && styles.active]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: spacing.xs },
  // A finger-sized target around a small dot.
  hit: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: tones.separator },
  active: { backgroundColor: colors.primaryOrange },
});
