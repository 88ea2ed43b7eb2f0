// Phones report playback times at a set interval and the frame rate of the video track; steps
// there go by the frame duration.
import type { VideoFrames } from './videoFrames.types';

export const videoFrames: VideoFrames = {
  exactFrames: false,
  timeUpdateInterval: 1 / 30,
  watch(player, _view, reports) {
    const readTrack = () => {
      const rate = player.videoTrack?.frameRate;
      if (rate && rate > 0) reports.frameDuration(1 / rate);
    };
    const subscriptions = [
      player.addListener('timeUpdate', ({ currentTime }) =>
        reports.frame(currentTime, player.playing),
      ),
      player.addListener('videoTrackChange', readTrack),
      player.addListener('sourceLoad', readTrack),
    ];
    readTrack();
    return () => subscriptions.forEach((subscription) => subscription.remove());
  },
};
