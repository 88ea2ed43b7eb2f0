import { UserFollowList } from './FollowingList';

export default function FollowersList() {
  return <UserFollowList kind="follower" />;
}
