import { replaceMatching } from '@/core/lists';

interface FollowPayload {
  userId: number;
  status: boolean;
}

interface UserEntry {
  id: number;
  follow?: boolean;
  mutual?: boolean;
}

// Matching entries are copied rather than written to: the lists live in the store, and an
// entry changed in place would not re-render its row.

/** Every user whose `id` is `userId` gets `mutual` = `status`. */
export const updateFollowerStatus = <T extends UserEntry>(
  list: T[],
  { userId, status }: FollowPayload,
) =>
  replaceMatching(
    list,
    (entry) => entry.id === userId,
    (entry) => ({ ...entry, mutual: status }),
  );

/** Every user whose `id` is `userId` gets `follow` = `status`. */
export const updateFollowingStatus = <T extends UserEntry>(
  list: T[],
  { userId, status }: FollowPayload,
) =>
  replaceMatching(
    list,
    (entry) => entry.id === userId,
    (entry) => ({ ...entry, follow: status }),
  );
