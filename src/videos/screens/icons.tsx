import { Circle, Line, Path, Rect } from '@/ui/icons/shapes';

import { makeIcon } from '@/ui/icons';

// The player's and the card's own pictures, drawn in the line style of the shared icon set.

export const LikeIcon = makeIcon('Like', () => (
  <Path d="M12 20 C5 15 3 12 3 8.5 C3 6 5 4 7.5 4 C9.5 4 11 5.2 12 7 C13 5.2 14.5 4 16.5 4 C19 4 21 6 21 8.5 C21 12 19 15 12 20 Z" />
));

export const LikedIcon = makeIcon('Liked', (color) => (
  <Path
    fill={color}
    d="M12 20 C5 15 3 12 3 8.5 C3 6 5 4 7.5 4 C9.5 4 11 5.2 12 7 C13 5.2 14.5 4 16.5 4 C19 4 21 6 21 8.5 C21 12 19 15 12 20 Z"
  />
));

export const PlayFilledIcon = makeIcon('PlayFilled', (color) => (
  <Path fill={color} d="M8 5 L19 12 L8 19 Z" />
));

export const PauseIcon = makeIcon('Pause', (color) => (
  <>
    <Rect x="6" y="5" width="4" height="14" fill={color} />
    <Rect x="14" y="5" width="4" height="14" fill={color} />
  </>
));

export const SoundOnIcon = makeIcon('SoundOn', () => (
  <>
    <Path d="M4 9 H8 L13 5 V19 L8 15 H4 Z" />
    <Path d="M16 9 C17.5 10.5 17.5 13.5 16 15" />
    <Path d="M18.5 6.5 C21.5 9.5 21.5 14.5 18.5 17.5" />
  </>
));

export const SoundOffIcon = makeIcon('SoundOff', () => (
  <>
    <Path d="M4 9 H8 L13 5 V19 L8 15 H4 Z" />
    <Line x1="16" y1="9" x2="21" y2="15" />
    <Line x1="21" y1="9" x2="16" y2="15" />
  </>
));

/** The round play mark over a card's picture. */
export const PlayBadgeIcon = makeIcon('PlayBadge', (color) => (
  <>
    <Circle cx="12" cy="12" r="10" />
    <Path fill={color} d="M10 8 L16 12 L10 16 Z" />
  </>
));
