// The browser's side of focus: keyboard focus follows what opens and closes.
import type { KeyDownEvent } from 'react-native';

const FOCUSABLE = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

const asElement = (node: unknown): HTMLElement | null =>
  node instanceof HTMLElement ? node : null;

/** Moves keyboard focus to the first control inside `node`, or to `node` itself. */
export function focusFirstIn(node: unknown): void {
  const root = asElement(node);
  if (!root) return;
  const first = root.querySelector<HTMLElement>(FOCUSABLE);
  (first ?? root).focus();
}

/** Notes where focus is now; the returned function puts it back there, if that is still shown. */
export function rememberFocus(): () => void {
  const before = document.activeElement;
  return () => {
    if (before instanceof HTMLElement && before.isConnected) before.focus();
  };
}

/** Calls `handler` on every Escape press until the returned function is called. */
export function onEscape(handler: () => void): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    handler();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}

/** Props that take a subtree out of the browser's tab order and its accessibility tree. */
export const inertProps = (inert: boolean): object => ({ inert });

const STEPS: Record<string, (index: number, count: number) => number> = {
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/** Up, Down, Home and End move focus between the items of a menu, wrapping round. */
export function arrowFocus(event: KeyDownEvent, selector = '[role="menuitem"]'): void {
  const step = STEPS[event.nativeEvent.key];
  const root = asElement(event.currentTarget);
  if (!step || !root) return;
  const items = [...root.querySelectorAll<HTMLElement>(selector)];
  if (items.length === 0) return;
  event.preventDefault();
  const index = items.findIndex((item) => item === document.activeElement);
  // From outside the items, Down starts at the first and Up at the last.
  const from = index >= 0 ? index : event.nativeEvent.key === 'ArrowUp' ? 0 : -1;
  items[step(from, items.length)]?.focus();
}
