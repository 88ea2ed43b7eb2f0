// In a browser every frame the video element hands to the compositor is reported with the
// time it stands for, so stepping and the loop see the exact frame shown.
import type { FrameReports, VideoFrames } from './videoFrames.types';

/** Frame-to-frame gaps seen while playing before the shortest is taken as the frame duration. */
const SAMPLES = 4;

function measure(reports: FrameReports) {
  let previous: { time: number; count: number } | undefined;
  let shortest = Infinity;
  let samples = 0;
  return (video: HTMLVideoElement, meta: VideoFrameCallbackMetadata) => {
    const gap = previous ? meta.mediaTime - previous.time : 0;
    // Only consecutive frames of running playback: a seek or a dropped frame makes a longer gap.
    if (previous && !video.paused && meta.presentedFrames - previous.count === 1 && gap > 0.001) {
      samples += 1;
      const before = shortest;
      shortest = Math.min(shortest, gap);
      if (samples === SAMPLES || (samples > SAMPLES && shortest < before)) {
        reports.frameDuration(shortest);
      }
    }
    previous = { time: meta.mediaTime, count: meta.presentedFrames };
  };
}

export const videoFrames: VideoFrames = {
  exactFrames: true,
  timeUpdateInterval: 0,
  watch(_player, view, reports) {
    // The web view's handle carries the <video> element it draws into.
    const handle = view.current as { nativeRef?: { current: unknown } } | null;
    const video = handle?.nativeRef?.current as HTMLVideoElement | null | undefined;
    if (!video || typeof video.requestVideoFrameCallback !== 'function') return () => undefined;
    const sample = measure(reports);
    let request = 0;
    const onFrame: VideoFrameRequestCallback = (_now, meta) => {
      // A frame of an earlier seek, drawn while a later one runs, would undo the later step.
      if (!video.seeking) {
        sample(video, meta);
        reports.frame(meta.mediaTime, !video.paused);
      }
      request = video.requestVideoFrameCallback(onFrame);
    };
    request = video.requestVideoFrameCallback(onFrame);
    return () => video.cancelVideoFrameCallback(request);
  },
};
