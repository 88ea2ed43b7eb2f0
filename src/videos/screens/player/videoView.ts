import type { StyleProp, ViewStyle } from 'react-native';

/** What the player asks of the device's video view, on phones and in a browser alike. */
export interface PlatformVideoProps {
  source: string;
  resizeMode: 'contain' | 'cover';
  paused: boolean;
  muted: boolean;
  volume: number;
  rate: number;
  repeat: boolean;
  onLoadStart?: () => void;
  onLoad?: (report: { duration: number }) => void;
  onProgress?: (report: { currentTime: number }) => void;
  onError?: (error: unknown) => void;
  onEnd?: () => void;
  /** The platform would not start playback by itself (a browser's autoplay rules); it stays paused. */
  onPlayRefused?: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface PlatformVideoHandle {
  seek: (seconds: number) => void;
}
