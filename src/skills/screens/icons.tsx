import { Circle, Path, Polyline } from '@/ui/icons/shapes';

import { makeIcon } from '@/ui/icons';

/** The "arrow" image: pointing down. */
export const ArrowIcon = makeIcon('Arrow', () => <Polyline points="6,9 12,15 18,9" />);

/** The "arrow-top" image: pointing up. */
export const ArrowTopIcon = makeIcon('ArrowTop', () => <Polyline points="6,15 12,9 18,15" />);

export function SortArrow({ kind, color }: { kind: 'arrow' | 'arrow-top'; color?: string }) {
  const Icon = kind === 'arrow' ? ArrowIcon : ArrowTopIcon;
  return <Icon size={14} color={color} testID={`sort-${kind}`} />;
}

export const InfoIcon = makeIcon('Info', (color) => (
  <>
    <Circle cx="12" cy="12" r="9" />
    <Path d="M12 11 V17" />
    <Circle cx="12" cy="7.5" r="0.8" fill={color} />
  </>
));

/** The "done" badge of a finished beginner tile. */
export const DoneIcon = makeIcon('Done', () => (
  <>
    <Circle cx="12" cy="12" r="10" />
    <Polyline points="7,12.5 10.5,16 17,8.5" />
  </>
));
