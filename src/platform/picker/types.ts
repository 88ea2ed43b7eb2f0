import type { LocalFile } from '@/platform/upload/types';

export interface PickOptions {
  mediaType: 'photo' | 'video';
  /** Title of the chooser between camera and library. */
  title: string;
  /** Label of the camera choice; the library choice keeps the picker's own. */
  takeLabel?: string;
  /** Recording quality (videos). */
  quality?: 'low' | 'medium' | 'high';
  /** Longest recording, in seconds. */
  durationLimit?: number;
  /** Keep the picked file out of the device's cloud backup. */
  skipBackup?: boolean;
}

export interface PickedFile extends LocalFile {
  /** Type reported by the device, e.g. "video/mp4", when known. */
  mimeType?: string;
  width?: number;
  height?: number;
}

export type PickResult =
  | { kind: 'picked'; file: PickedFile }
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string }
  | { kind: 'customButton'; button: string };

export interface MediaPicker {
  /** Lets the user record or choose one file; never rejects. */
  pick(options: PickOptions): Promise<PickResult>;
}
