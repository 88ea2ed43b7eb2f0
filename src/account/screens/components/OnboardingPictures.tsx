import { useId, type ReactNode } from 'react';
import Svg, { Circle, Defs, LinearGradient, Line, Path, Rect, Stop } from 'react-native-svg';

import { colors, tones } from '@/core/theme';

// Three line drawings in the icon style: a handstand on the beam, rings, a vault.
type Stroke = { stroke: string; strokeWidth: number; strokeLinecap: 'round'; fill: 'none' };

// Each drawing names its own gradient: on the web a shared id resolves to the first one in
// the page, which may sit inside a hidden screen and then paints nothing.
function Frame({ children, label }: { children: (stroke: Stroke) => ReactNode; label: string }) {
  const id = `accent${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const stroke: Stroke = {
    stroke: `url(#${id})`,
    strokeWidth: 6,
    strokeLinecap: 'round',
    fill: 'none',
  };
  return (
    <Svg width="100%" height="100%" viewBox="0 0 300 300" accessibilityLabel={label}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colors.primaryYellow} />
          <Stop offset="1" stopColor={colors.primaryOrange} />
        </LinearGradient>
      </Defs>
      <Circle cx="150" cy="150" r="130" fill={tones.field} />
      {children(stroke)}
    </Svg>
  );
}

export function BeamPicture() {
  return (
    <Frame label="A gymnast in a handstand on the beam">
      {(stroke) => (
        <>
          <Rect x="60" y="220" width="180" height="10" rx="5" fill={colors.lightGray} />
          <Line x1="90" y1="230" x2="90" y2="262" stroke={colors.lightGray} strokeWidth={6} />
          <Line x1="210" y1="230" x2="210" y2="262" stroke={colors.lightGray} strokeWidth={6} />
          <Circle cx="150" cy="190" r="12" {...stroke} />
          <Path
            d="M135 218 L150 170 L165 218 M150 170 L150 110 M150 110 L135 70 M150 110 L170 72"
            {...stroke}
          />
        </>
      )}
    </Frame>
  );
}

export function RingsPicture() {
  return (
    <Frame label="A gymnast holding a cross on the rings">
      {(stroke) => (
        <>
          <Line x1="100" y1="30" x2="100" y2="120" stroke={colors.lightGray} strokeWidth={3} />
          <Line x1="200" y1="30" x2="200" y2="120" stroke={colors.lightGray} strokeWidth={3} />
          <Circle cx="100" cy="132" r="12" {...stroke} />
          <Circle cx="200" cy="132" r="12" {...stroke} />
          <Circle cx="150" cy="112" r="13" {...stroke} />
          <Path
            d="M100 132 L150 136 L200 132 M150 136 L150 200 L140 250 M150 200 L160 250"
            {...stroke}
          />
        </>
      )}
    </Frame>
  );
}

export function VaultPicture() {
  return (
    <Frame label="A gymnast flying over the vault">
      {(stroke) => (
        <>
          <Path d="M110 220 Q150 196 190 220 L180 262 L120 262 Z" fill={colors.lightGray} />
          <Path
            d="M60 180 Q150 20 250 170"
            stroke={colors.lightGray}
            strokeWidth={2}
            strokeDasharray="6 8"
            fill="none"
          />
          <Circle cx="180" cy="70" r="12" {...stroke} />
          <Path d="M170 82 L140 112 L100 118 M140 112 L120 150 M150 100 L185 110" {...stroke} />
        </>
      )}
    </Frame>
  );
}

export const onboardingPictures = [BeamPicture, RingsPicture, VaultPicture];
