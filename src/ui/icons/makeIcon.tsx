import { memo, type ReactNode } from 'react';

import { colors } from '@/ui/theme';

import type { IconComponent, IconProps } from './iconTypes';
import { Svg } from './shapes';

export type { IconComponent } from './iconTypes';

/**
 * All icons are line drawings on a 24-unit grid with round ends, so they read as one set.
 * `draw` gets the colour so filled details can match the stroke.
 */
export function makeIcon(name: string, draw: (color: string) => ReactNode): IconComponent {
  function Icon({ size = 24, color = colors.white, strokeWidth = 2, testID }: IconProps) {
    return (
      <Svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        testID={testID}
        accessible={false}
      >
        {draw(color)}
      </Svg>
    );
  }
  const Memo = memo(Icon) as unknown as IconComponent;
  Memo.displayName = `${name}Icon`;
  return Memo;
}
