import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef, type ComponentProps } from 'react';

import type { PlatformVideoHandle, PlatformVideoProps } from './videoView';

/** The device's video view, reporting load, progress, error and end as plain callbacks. */
export const PlatformVideo = forwardRef<PlatformVideoHandle, PlatformVideoProps>(
  function PlatformVideo(props, ref) {
    const { source, resizeMode, paused, muted, volume, rate, repeat, style } = props;
    const player = useVideoPlayer(source, (p) => {
      p.timeUpdateEventInterval = 0.25;
    });
    // The latest handlers, so the player's listeners need not be added again on each render.
    const handlers = useRef(props);
    useEffect(() => {
      handlers.current = props;
    });

    useImperativeHandle(ref, () => ({ seek: (seconds) => void (player.currentTime = seconds) }), [
      player,
    ]);

    useEffect(() => {
      player.loop = repeat;
      player.muted = muted;
      player.volume = volume;
      player.playbackRate = rate;
    }, [player, repeat, muted, volume, rate]);

    useEffect(() => {
      if (paused) player.pause();
      else player.play();
    }, [player, paused]);

    useEffect(() => {
      let loaded = false;
      handlers.current.onLoadStart?.();
      const subscriptions = [
        player.addListener('statusChange', ({ status, error }) => {
          // Buffering later on also passes through these states; only the first readiness is the load.
          if (status === 'readyToPlay' && !loaded) {
            loaded = true;
            handlers.current.onLoad?.({ duration: player.duration });
          } else if (status === 'error') {
            handlers.current.onError?.(error);
          }
        }),
        player.addListener('timeUpdate', ({ currentTime }) =>
          handlers.current.onProgress?.({ currentTime }),
        ),
        player.addListener('playToEnd', () => handlers.current.onEnd?.()),
      ];
      // The player may have settled before these listeners existed.
      if (player.status === 'readyToPlay') {
        loaded = true;
        handlers.current.onLoad?.({ duration: player.duration });
      } else if (player.status === 'error') {
        handlers.current.onError?.(undefined);
      }
      return () => subscriptions.forEach((subscription) => subscription.remove());
    }, [player]);

    // The library's web typings want their own player class where the hook returns the interface.
    const viewPlayer = player as ComponentProps<typeof VideoView>['player'];
    return (
      <VideoView player={viewPlayer} contentFit={resizeMode} nativeControls={false} style={style} />
    );
  },
);
