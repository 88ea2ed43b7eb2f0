import { ScreenFrame } from '@/ui';

import FollowingTabs from './FollowingTabs';

export default function FollowingScreen() {
  return (
    <ScreenFrame title="Following">
      <FollowingTabs />
    </ScreenFrame>
  );
}
