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
  /**
   * Text and icons on the accent fills (yellow, orange, the tiles' green, the grey FINISH):
   * white reads at 1.5–3.5 : 1 there, this dark tone at 5 : 1 or more. Everything drawn on
   * a fill takes this one name, so the choice lives here.
   */
  onAccent: '#17171B',
} as const;

/** Derived tones that the controls share; kept here so no control invents its own. */
export const tones = {
  error: '#D8393C',
  errorBanner: 'rgba(216, 57, 60, 0.9)',
  separator: '#2E2E36',
  field: '#24242B',
  backdrop: 'rgba(0, 0, 0, 0.6)',
  /** Around the page column of a wide window. */
  columnShadow: 'rgba(0, 0, 0, 0.7)',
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

/**
 * The fixed colours of particular marks: progress rings and bars, skill tiles, the start
 * button, the beginners' steps and the ranking rings of avatars.
 */
export const marks = {
  progressYellow: '#ffbe07',
  progressPurple: '#a25fe8',
  ringTrack: '#212121',
  barTrack: '#1b1e22',
  barFrom: '#ffbe01',
  barTo: '#cd5ff6',
  tileYellow: '#ffcb15',
  tileOrange: '#de830b',
  doneGreen: '#3dbb1b',
  doneGreenDark: '#3b9612',
  beginnerYellow: '#feb700',
  beginnerLime: '#fefc2c',
  beginnerShade: 'rgba(26, 31, 36, 0.43)',
  startOrange: '#ff7d00',
  finishedGrey: '#888888',
  dots: '#aaa',
  lightRed: '#FF6B6B',
  goldFrom: '#FDDD6C',
  goldTo: '#D7B33B',
  silverFrom: '#E8E8E8',
  silverTo: '#8F8D92',
  bronzeFrom: '#C99B6A',
  bronzeTo: '#875029',
} as const;

/** The accent gradient, yellow to orange. */
export const accentGradient = [colors.primaryYellow, colors.primaryOrange] as const;

/** The spacing scale: every padding, margin and gap between 2 and 48 is one of these. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 6,
  s: 8,
  ms: 10,
  m: 12,
  ml: 14,
  l: 16,
  lg: 18,
  xl: 20,
  xlg: 24,
  xxl: 32,
  xxxl: 48,
} as const;

export const fontSize = { xs: 12, s: 14, m: 16, l: 18, xl: 22, xxl: 28 } as const;

export const fontWeight = { regular: '400', semiBold: '600', bold: '700' } as const;

/** Pressed and disabled looks used across the button family. */
export const opacity = { disabled: 0.6, pressed: 0.8 } as const;

/** Animated's native driver does not exist on the web. */
export const nativeDriver = Platform.OS !== 'web';
