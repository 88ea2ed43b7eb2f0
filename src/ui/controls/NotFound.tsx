import { useNavigation, useRoute } from '@react-navigation/native';

import type { RouteName } from '@/core/navigation/paramList';

import { FailurePanel, useWayOut } from './FailurePanel';

/**
 * What a screen shows under its header in place of a record the server does not have, with
 * the way on a failed screen offers: back, or home when nothing lies under it.
 */
export function NotFound({ title, line }: { title: string; line: string }) {
  const navigation = useNavigation();
  const route = useRoute().name as RouteName;
  const way = useWayOut(route, navigation, 'not-found');
  return <FailurePanel title={title} line={line} other={way} level={2} testID="not-found" />;
}
