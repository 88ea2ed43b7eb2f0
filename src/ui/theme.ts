import { Platform } from 'react-native';

/**
 * The one dark theme. Style sheets refer to these colours by name; components never
 * spell a hex value of their own except the fixed colours the design calls for.
 */
export const colors = {
  /** Accent of buttons, links, labels and badges. */
  primaryYellow: '#FFC815',
  /** Second colour of the accent gradient. */
  primaryOrange: '#FF7D00',
  /** Side menu background. */
  primaryBlack: '#0B0B0E',
  secondaryBlack: '#1D1D23',
  /** Page background. */
  bg: '#141418',
  white: '#FFFFFF',
  lightGray: '#9C9CA6',
  /** Highlight of a pressed list row. */
  border: '#2B2B33',
  /** Text typed into fields. */
  inputText: '#E8E8EE',
  darkText: '#17171B',
} as const;

export type ColorName = keyof typeof colors;

/** Derived tones that the controls share; kept here so no control invents its own. */
export const tones = {
  error: '#D8393C',
  errorBanner: 'rgba(216, 57, 60, 0.9)',
  separator: '#2E2E36',
  field: '#24242B',
  backdrop: 'rgba(0, 0, 0, 0.6)',
  headerTop: colors.secondaryBlack,
  headerBottom: colors.primaryBlack,
  shadow: '#000000',
  /** The two dark greys that skeleton placeholders pulse between. */
  skeletonLight: '#282e36CC',
  skeletonDark: '#282e36',
  /** The player: its black page, the shade behind its bars and its error. */
  black: '#000000',
  playerShade: 'rgba(0, 0, 0, 0.75)',
  playerDim: 'rgba(0, 0, 0, 0.5)',
  playerTrack: 'rgba(255, 255, 255, 0.5)',
  playerError: '#FF6B6B',
} as const;

/** The accent gradient, yellow to orange. */
export const accentGradient = [colors.primaryYellow, colors.primaryOrange] as const;

export const spacing = { xs: 4, s: 8, m: 12, l: 16, xl: 20, xxl: 32 } as const;

export const fontSize = { xs: 12, s: 14, m: 16, l: 18, xl: 22, xxl: 28 } as const;

export const fontWeight = { regular: '400', semiBold: '600', bold: '700' } as const;

/** Pressed and disabled looks used across the button family. */
export const opacity = { disabled: 0.6, pressed: 0.8 } as const;

/** Animated's native driver does not exist on the web. */
export const nativeDriver = Platform.OS !== 'web';

export const theme = { colors, tones, accentGradient, spacing, fontSize, fontWeight, opacity };
