import type { ReactNode } from 'react';

export interface IconProps {
  size?: number;
  color?: string;
  /** Stroke width on the 24-unit grid; every icon shares the same weight by default. */
  strokeWidth?: number;
  testID?: string;
}

export type IconComponent = ((props: IconProps) => ReactNode) & { displayName?: string };
