import type { ViewProps } from 'react-native';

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
