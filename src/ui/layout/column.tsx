import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, tones } from '../theme';

/**
 * The widest the app's page gets. A phone fills its window; a wider window shows the page as
 * a column of this width in its middle, so tiles, pictures and rows keep phone proportions.
 */
export const COLUMN_WIDTH = 480;

/** The side drawers never grow past this; on phones two thirds of the width stay below it. */
export const DRAWER_MAX_WIDTH = 320;

/** Width of the page column: the window's, up to the column width. */
export function useContentWidth(): number {
  return Math.min(useWindowDimensions().width, COLUMN_WIDTH);
}

/** Where the column starts in the window (0 on a phone). */
export function useColumnLeft(): number {
  const { width } = useWindowDimensions();
  return Math.max(0, (width - COLUMN_WIDTH) / 2);
}

/**
 * Picture height of a tile two to a row: a sixth of the window's height, as on a phone; in
 * the column of a wide window it keeps a phone tile's proportions (three quarters of its
 * width) instead of following the window.
 */
export function useTilePictureHeight(): number {
  const window = useWindowDimensions();
  const page = useContentWidth();
  return page < window.width ? (page / 2) * 0.75 : window.height / 6;
}

/**
 * The page column in the middle of a wide window, on the darker surround; `whole` gives the
 * screen the whole window instead.
 */
export function PageColumn({ whole = false, children }: { whole?: boolean; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const wide = !whole && width > COLUMN_WIDTH;
  return (
    <View style={[styles.surround, wide && styles.surroundWide]} testID="page-surround">
      <View style={[styles.column, wide && styles.columnWide]} testID="page-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surround: { flex: 1, backgroundColor: colors.bg },
  surroundWide: { backgroundColor: colors.primaryBlack, alignItems: 'center' },
  column: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.bg },
  // A shadow rather than a border: a border would take its width off the column's content.
  columnWide: {
    alignSelf: 'center',
    width: COLUMN_WIDTH,
    overflow: 'hidden',
    boxShadow: `0 0 32px ${tones.columnShadow}`,
  },
});
