import { BaseScreen } from '@/ui';

import FollowingTabs from './FollowingTabs';

export default function FollowingScreen() {
  return <BaseScreen ComponentItem={FollowingTabs} title="Following" />;
}
