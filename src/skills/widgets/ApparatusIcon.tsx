import { Circle, Line, Path, Rect } from '@/ui/icons/shapes';

import { makeIcon, type IconComponent } from '@/ui/icons';

// Our own line drawings of the apparatus, in the shared 24-unit icon style.
const Tatami = makeIcon('Tatami', () => (
  <>
    <Path d="M2 17 L7 8 H22 L17 17 Z" />
    <Line x1="5.5" y1="13" x2="19" y2="13" />
  </>
));

const VaultingHorse = makeIcon('VaultingHorse', () => (
  <>
    <Rect x="3" y="9" width="18" height="4" rx="2" />
    <Path d="M8.5 9 V6.5 H10.5 V9 M13.5 9 V6.5 H15.5 V9" />
    <Line x1="7" y1="13" x2="6" y2="20" />
    <Line x1="17" y1="13" x2="18" y2="20" />
  </>
));

const Rings = makeIcon('Rings', () => (
  <>
    <Line x1="8" y1="2" x2="8" y2="12" />
    <Line x1="16" y1="2" x2="16" y2="12" />
    <Circle cx="8" cy="15.5" r="3.5" />
    <Circle cx="16" cy="15.5" r="3.5" />
  </>
));

const Buck = makeIcon('Buck', () => (
  <>
    <Rect x="4" y="6" width="16" height="4" rx="2" />
    <Path d="M9 10 L10.5 17 H13.5 L15 10" />
    <Line x1="12" y1="17" x2="12" y2="20" />
    <Line x1="7" y1="20" x2="17" y2="20" />
  </>
));

const PullUp = makeIcon('PullUp', () => (
  <>
    <Line x1="2" y1="8" x2="22" y2="8" />
    <Line x1="2" y1="11.5" x2="22" y2="11.5" />
    <Line x1="6" y1="8" x2="6" y2="20" />
    <Line x1="18" y1="8" x2="18" y2="20" />
    <Line x1="4" y1="20" x2="20" y2="20" />
  </>
));

const HandBar = makeIcon('HandBar', () => (
  <>
    <Line x1="3" y1="5" x2="21" y2="5" />
    <Line x1="5" y1="5" x2="5" y2="21" />
    <Line x1="19" y1="5" x2="19" y2="21" />
    <Path d="M5 9 L1.5 21 M19 9 L22.5 21" />
  </>
));

const HandBarWag = makeIcon('HandBarWag', () => (
  <>
    <Line x1="9" y1="4" x2="22" y2="4" />
    <Line x1="2" y1="11" x2="15" y2="11" />
    <Line x1="19" y1="4" x2="19" y2="21" />
    <Line x1="5" y1="11" x2="5" y2="21" />
    <Line x1="3" y1="21" x2="21" y2="21" />
  </>
));

const VaultingHorseWag = makeIcon('VaultingHorseWag', () => (
  <>
    <Rect x="2" y="8" width="20" height="3" rx="1" />
    <Path d="M6 11 L4.5 19 H8 M18 11 L19.5 19 H16" />
  </>
));

const TatamiWag = makeIcon('TatamiWag', () => (
  <>
    <Path d="M2 19 L6 12 H22 L18 19 Z" />
    <Path d="M5 8 C8 3 11 10 14 6 S19 3 21 7" />
  </>
));

const BuckWag = makeIcon('BuckWag', () => (
  <>
    <Rect x="8" y="5" width="14" height="4" rx="2" />
    <Path d="M12 9 L13.5 16 H16.5 L18 9" />
    <Line x1="10" y1="19" x2="21" y2="19" />
    <Path d="M2 20 L8 17" />
  </>
));

export type ApparatusIconName =
  | 'tatami'
  | 'vaulting-horse'
  | 'rings'
  | 'buck'
  | 'pull-up'
  | 'hand-bar'
  | 'hand-bar-wag'
  | 'vaulting-horse-wag'
  | 'tatami-wag'
  | 'buck-wag';

const ICON_BY_ID: Readonly<Record<number, ApparatusIconName>> = {
  1: 'tatami',
  2: 'vaulting-horse',
  3: 'rings',
  4: 'buck',
  5: 'pull-up',
  6: 'hand-bar',
  7: 'hand-bar-wag',
  8: 'vaulting-horse-wag',
  9: 'tatami-wag',
  10: 'buck-wag',
};

/** The icon of an apparatus; unknown ids get the floor mat. */
export const apparatusIconName = (id: number): ApparatusIconName => ICON_BY_ID[id] ?? 'tatami';

const ICONS: Record<ApparatusIconName, IconComponent> = {
  tatami: Tatami,
  'vaulting-horse': VaultingHorse,
  rings: Rings,
  buck: Buck,
  'pull-up': PullUp,
  'hand-bar': HandBar,
  'hand-bar-wag': HandBarWag,
  'vaulting-horse-wag': VaultingHorseWag,
  'tatami-wag': TatamiWag,
  'buck-wag': BuckWag,
};

export function ApparatusIcon({
  id,
  size = 45,
  color,
}: {
  id: number;
  size?: number;
  color?: string;
}) {
  const name = apparatusIconName(id);
  const Icon = ICONS[name];
  return <Icon size={size} color={color} strokeWidth={1.5} testID={`apparatus-icon-${name}`} />;
}
