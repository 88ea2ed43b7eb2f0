import { Circle, Line, Path, Polyline, Rect } from './shapes';

import { makeIcon } from './makeIcon';

export { makeIcon, type IconComponent } from './makeIcon';

export const BackIcon = makeIcon('Back', () => <Polyline points="15,4 7,12 15,20" />);

export const ChevronDownIcon = makeIcon('ChevronDown', () => <Polyline points="5,9 12,16 19,9" />);

export const MenuIcon = makeIcon('Menu', () => (
  <>
    <Line x1="3" y1="6" x2="21" y2="6" />
    <Line x1="3" y1="12" x2="21" y2="12" />
    <Line x1="3" y1="18" x2="15" y2="18" />
  </>
));

export const SearchIcon = makeIcon('Search', () => (
  <>
    <Circle cx="10.5" cy="10.5" r="6.5" />
    <Line x1="15.5" y1="15.5" x2="21" y2="21" />
  </>
));

export const FilterIcon = makeIcon('Filter', () => (
  <>
    <Line x1="4" y1="6" x2="20" y2="6" />
    <Line x1="7" y1="12" x2="17" y2="12" />
    <Line x1="10" y1="18" x2="14" y2="18" />
  </>
));

export const CloseIcon = makeIcon('Close', () => (
  <>
    <Line x1="6" y1="6" x2="18" y2="18" />
    <Line x1="18" y1="6" x2="6" y2="18" />
  </>
));

export const SendIcon = makeIcon('Send', () => (
  <>
    <Path d="M21 3 L3 10.5 L10 13.5 L13.5 21 Z" />
    <Line x1="21" y1="3" x2="10" y2="13.5" />
  </>
));

export const ErrorIcon = makeIcon('Error', (color) => (
  <>
    <Circle cx="12" cy="12" r="9" />
    <Line x1="12" y1="7.5" x2="12" y2="12.5" />
    <Circle cx="12" cy="16.2" r="0.6" fill={color} />
  </>
));

export const CheckIcon = makeIcon('Check', () => <Polyline points="5,12.5 10,17.5 19,7" />);

export const PlusIcon = makeIcon('Plus', () => (
  <>
    <Line x1="12" y1="5" x2="12" y2="19" />
    <Line x1="5" y1="12" x2="19" y2="12" />
  </>
));

export const MoreIcon = makeIcon('More', (color) => (
  <>
    <Circle cx="12" cy="5" r="1.2" fill={color} />
    <Circle cx="12" cy="12" r="1.2" fill={color} />
    <Circle cx="12" cy="19" r="1.2" fill={color} />
  </>
));

export const PersonIcon = makeIcon('Person', () => (
  <>
    <Circle cx="12" cy="8" r="4" />
    <Path d="M4 21 C4 16.5 7.5 14 12 14 C16.5 14 20 16.5 20 21" />
  </>
));

export const FeedIcon = makeIcon('Feed', () => (
  <>
    <Rect x="4" y="3" width="16" height="18" rx="2" />
    <Line x1="8" y1="8" x2="16" y2="8" />
    <Line x1="8" y1="12" x2="16" y2="12" />
    <Line x1="8" y1="16" x2="13" y2="16" />
  </>
));

// A leaping figure: the mark of the skills catalogue.
export const SkillsIcon = makeIcon('Skills', () => (
  <>
    <Circle cx="15" cy="4.5" r="1.8" />
    <Path d="M4 10 L10 8 L14 10 L19 7" />
    <Path d="M10 8 L11 14 L7 20" />
    <Path d="M11 14 L16 16 L18 21" />
  </>
));

export const RatingIcon = makeIcon('Rating', () => (
  <>
    <Rect x="3" y="12" width="5" height="9" rx="1" />
    <Rect x="9.5" y="6" width="5" height="15" rx="1" />
    <Rect x="16" y="9" width="5" height="12" rx="1" />
  </>
));

export const BellIcon = makeIcon('Bell', () => (
  <>
    <Path d="M6 16 V11 C6 7.5 8.7 5 12 5 C15.3 5 18 7.5 18 11 V16 L20 18 H4 Z" />
    <Path d="M10 21 H14" />
    <Line x1="12" y1="3" x2="12" y2="5" />
  </>
));

export const FollowingIcon = makeIcon('Following', () => (
  <>
    <Circle cx="9" cy="8" r="3.5" />
    <Path d="M2.5 20 C2.5 16 5.5 13.5 9 13.5 C12.5 13.5 15.5 16 15.5 20" />
    <Path d="M16 4.5 C17.8 4.8 19 6.3 19 8 C19 9.7 17.8 11.2 16 11.5" />
    <Path d="M18 14 C20.2 14.8 21.5 17 21.5 20" />
  </>
));

export const FollowerIcon = makeIcon('Follower', () => (
  <>
    <Circle cx="9" cy="8" r="3.5" />
    <Path d="M2.5 20 C2.5 16 5.5 13.5 9 13.5 C12.5 13.5 15.5 16 15.5 20" />
    <Line x1="19" y1="8" x2="19" y2="14" />
    <Line x1="16" y1="11" x2="22" y2="11" />
  </>
));

export const SettingsIcon = makeIcon('Settings', () => (
  <>
    <Circle cx="12" cy="12" r="3" />
    <Path d="M12 2.5 L14 5 L17.2 4.2 L17.6 7.4 L20.6 8.8 L19.2 11.7 L20.6 14.6 L17.6 16 L17.2 19.2 L14 18.4 L12 21 L10 18.4 L6.8 19.2 L6.4 16 L3.4 14.6 L4.8 11.7 L3.4 8.8 L6.4 7.4 L6.8 4.2 L10 5 Z" />
  </>
));

export const ShareIcon = makeIcon('Share', () => (
  <>
    <Circle cx="18" cy="5" r="2.5" />
    <Circle cx="6" cy="12" r="2.5" />
    <Circle cx="18" cy="19" r="2.5" />
    <Line x1="8.2" y1="10.8" x2="15.8" y2="6.2" />
    <Line x1="8.2" y1="13.2" x2="15.8" y2="17.8" />
  </>
));

export const HeartIcon = makeIcon('Heart', () => (
  <Path d="M12 20 C6 15.5 3 12.5 3 8.8 C3 6.1 5.1 4 7.7 4 C9.5 4 11 5 12 6.5 C13 5 14.5 4 16.3 4 C18.9 4 21 6.1 21 8.8 C21 12.5 18 15.5 12 20 Z" />
));

export const CommentIcon = makeIcon('Comment', () => <Path d="M4 5 H20 V16 H10 L5 20 V16 H4 Z" />);

export const BriefcaseIcon = makeIcon('Briefcase', () => (
  <>
    <Rect x="3" y="7" width="18" height="13" rx="2" />
    <Path d="M9 7 V5 C9 4.4 9.4 4 10 4 H14 C14.6 4 15 4.4 15 5 V7" />
    <Line x1="3" y1="13" x2="21" y2="13" />
  </>
));

export const VideoIcon = makeIcon('Video', () => (
  <>
    <Rect x="2.5" y="6" width="13" height="12" rx="2" />
    <Path d="M15.5 10.5 L21.5 7 V17 L15.5 13.5" />
  </>
));

export const VideoDeletedIcon = makeIcon('VideoDeleted', () => (
  <>
    <Rect x="2.5" y="6" width="13" height="12" rx="2" />
    <Path d="M15.5 10.5 L21.5 7 V17 L15.5 13.5" />
    <Line x1="3" y1="3" x2="21" y2="21" />
  </>
));

export const CameraIcon = makeIcon('Camera', () => (
  <>
    <Path d="M3 8 H7 L9 5 H15 L17 8 H21 V19 H3 Z" />
    <Circle cx="12" cy="13" r="3.5" />
  </>
));

export const PlayIcon = makeIcon('Play', () => <Path d="M7 4 L20 12 L7 20 Z" />);
