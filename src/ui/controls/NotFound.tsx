import { useNavigation, useRoute } from '@react-navigation/native';

import type { RouteName } from '@/core/navigation/paramList';

import { FailurePanel, useWayOut, type PanelAction } from './FailurePanel';

/** The way on a failed screen offers: back, or home when nothing lies under it. */
function useScreenWayOut(testID: string): PanelAction | undefined {
  const navigation = useNavigation();
  const route = useRoute().name as RouteName;
  return useWayOut(route, navigation, testID);
}

/** What a screen shows under its header in place of a record the server does not have. */
export function NotFound({ title, line }: { title: string; line: string }) {
  const way = useScreenWayOut('not-found');
  return <FailurePanel title={title} line={line} other={way} level={2} testID="not-found" />;
}

/**
 * What a screen shows under its header when its record could not be loaded (no network, a
 * server failure, a reply it cannot read): a retry instead of a placeholder for ever.
 */
export function LoadFailed({ title, onRetry }: { title: string; onRetry: () => void }) {
  const way = useScreenWayOut('load-failed');
  return (
    <FailurePanel
      title={title}
      line="Check your connection and try again."
      action={{ text: 'TRY AGAIN', onPress: onRetry, testID: 'load-failed-retry' }}
      other={way}
      level={2}
      testID="load-failed"
    />
  );
}
