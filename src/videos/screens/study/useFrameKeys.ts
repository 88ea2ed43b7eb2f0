import { useEffect, useRef } from 'react';

/** The web keys that step a frame, as video players commonly have them. */
const STEPS: Record<string, number> = { ',': -1, '.': 1 };

/** In a browser, "," and "." step one frame back and forward while the screen is shown. */
export function useFrameKeys(active: boolean, step: (count: number) => void) {
  const latest = useRef(step);
  useEffect(() => {
    latest.current = step;
  });
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      const count = STEPS[event.key];
      const target = event.target as HTMLElement | null;
      const typing =
        target?.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target?.tagName ?? '');
      if (!count || typing || event.ctrlKey || event.metaKey || event.altKey) return;
      event.preventDefault();
      latest.current(count);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
}
