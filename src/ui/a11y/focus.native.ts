// Phones: screen-reader focus moves to what opens; there is no keyboard to give back.
import { AccessibilityInfo, findNodeHandle } from 'react-native';

type Host = Parameters<typeof findNodeHandle>[0];

/** Moves the screen reader's focus to `node`. */
export function focusFirstIn(node: unknown): void {
  const tag = findNodeHandle(node as Host);
  if (tag) AccessibilityInfo.setAccessibilityFocus(tag);
}

export function rememberFocus(): () => void {
  return () => undefined;
}

/** Phones have no Escape key; the back button does that job. */
export function onEscape(_handler: () => void): () => void {
  return () => undefined;
}

/** Phones move between items with the screen reader's own gestures. */
export function arrowFocus(_event: unknown, _selector?: string): void {}

/** Phones hide subtrees with importantForAccessibility instead. */
export const inertProps = (_inert: boolean): object => ({});
