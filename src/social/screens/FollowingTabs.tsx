import { TabScreen, type TabRoute } from '@/ui';

import FollowersList from './FollowersList';
import FollowingList from './FollowingList';

const ROUTES: TabRoute[] = [
  { key: 'FollowingTab', title: 'Following', render: () => <FollowingList /> },
  { key: 'FollowersTab', title: 'Followers', render: () => <FollowersList /> },
];

/** Each list loads when its tab is first shown. */
export default function FollowingTabs() {
  return <TabScreen routes={ROUTES} lazy />;
}
