/** What a hardware back press does, given the stack and the run's press counter. */
export type BackPressOutcome =
  | { action: 'pop'; counter: 0 | 1 }
  | { action: 'exit'; counter: 0 }
  | { action: 'warn'; counter: 1 };

export const EXIT_WARNING = 'Please click back again to exit';

/**
 * The stack goes first; on a one-route stack the first press warns and the next one,
 * however much later and after whatever navigation, exits.
 */
export function backPress(canGoBack: boolean, counter: 0 | 1): BackPressOutcome {
  if (canGoBack) return { action: 'pop', counter };
  if (counter === 1) return { action: 'exit', counter: 0 };
  return { action: 'warn', counter: 1 };
}

export interface BackPressDeps {
  canGoBack: () => boolean;
  goBack: () => void;
  warn: (text: string) => void;
  exit: () => void;
}

/** The app's hardware back handler; the counter lives as long as the handler (one run). */
export function createBackHandler(deps: BackPressDeps): () => boolean {
  let counter: 0 | 1 = 0;
  return () => {
    const outcome = backPress(deps.canGoBack(), counter);
    counter = outcome.counter;
    if (outcome.action === 'pop') deps.goBack();
    else if (outcome.action === 'warn') deps.warn(EXIT_WARNING);
    else deps.exit();
    // Always consumed: the platform's own default (closing the activity) never runs.
    return true;
  };
}
