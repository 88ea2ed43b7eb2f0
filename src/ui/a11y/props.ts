import type { ViewProps } from 'react-native';

/**
 * A heading of `level` in a browser, a header on phones. The level is spelt out, as checkers
 * do not count a heading role without one.
 */
export const heading = (level: 1 | 2) => ({
  role: 'heading' as const,
  ...({ 'aria-level': level } as object),
});

/** The screen's one top heading. */
export const topHeading = heading(1);

/** A skeleton standing in for content: announced once as loading, its blocks not at all. */
export function loadingProps(label = 'Loading'): ViewProps {
  return { role: 'progressbar', 'aria-label': label, 'aria-busy': true };
}

/** Decoration: left out of the accessibility tree on every platform. */
export const decorative: ViewProps = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};
