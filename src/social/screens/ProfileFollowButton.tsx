import { ButtonFollow } from '@/ui';

/** The profile header's follow pill: the list rows' button in its compact size. */
export default function ProfileFollowButton({
  followed,
  onPress,
  testID = 'profile-follow',
}: {
  followed: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return <ButtonFollow follow={followed} onPress={onPress} testID={testID} compact />;
}
