import type { VideoPlayer, VideoView } from 'expo-video';
import type { ComponentRef, RefObject } from 'react';

/** What a ref on the video view holds (on the web, a handle carrying the <video> element). */
export type VideoViewRef = ComponentRef<typeof VideoView>;

export interface FrameReports {
  /**
   * A frame came on screen (or, where the platform only reports times, playback reached `time`);
   * `running` while the video plays.
   */
  frame(time: number, running: boolean): void;
  /** The stream's own frame duration, once the platform tells it. */
  frameDuration(seconds: number): void;
}

export interface VideoFrames {
  /** True where reported times are the starts of the frames shown, not just playback times. */
  exactFrames: boolean;
  /** The player's time-update interval, in seconds (0: the platform reports frames another way). */
  timeUpdateInterval: number;
  /** Starts the reports of one player and its view; returns the function that stops them. */
  watch(
    player: VideoPlayer,
    view: RefObject<VideoViewRef | null>,
    reports: FrameReports,
  ): () => void;
}
