import { marks } from '../theme';

type RingColors = readonly [string, string];

// Fixed medal gradients of the first three places.
const MEDALS: Record<1 | 2 | 3, RingColors> = {
  1: [marks.goldFrom, marks.goldTo],
  2: [marks.silverFrom, marks.silverTo],
  3: [marks.bronzeFrom, marks.bronzeTo],
};

const DEFAULT_AVATAR_SIZE = 50;

export interface AvatarLayout {
  picture: number;
  /** Absent when the rank wears no ring. */
  ring?: { size: number; colors: RingColors };
}

/** Sizes of the picture and of the medal ring for a rank; only the numbers 1, 2 and 3 get a ring. */
export function avatarLayout(topRating: unknown, size?: number, ratingSize?: string): AvatarLayout {
  const picture = size ?? DEFAULT_AVATAR_SIZE;
  if (topRating !== 1 && topRating !== 2 && topRating !== 3) return { picture };
  const ringSize = size === undefined ? 56 : size + (ratingSize === 'small' ? 3 : 6);
  return { picture, ring: { size: ringSize, colors: MEDALS[topRating] } };
}
