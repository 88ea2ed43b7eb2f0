import {
  createElement,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { tones } from '@/ui/theme';

import type { PlatformVideoHandle, PlatformVideoProps } from './videoView';

/**
 * The browser's own video element. Its source is set only once our listeners are on it: an
 * element given its source while React renders may load, and fail, before React would pass its
 * events on. Every play() promise is observed.
 */
export const PlatformVideo = forwardRef<PlatformVideoHandle, PlatformVideoProps>(
  function PlatformVideo(props, ref) {
    const { source, resizeMode, paused, muted, volume, rate, repeat, style } = props;
    const element = useRef<HTMLVideoElement>(null);
    // The latest handlers, for events that arrive between renders.
    const handlers = useRef(props);
    useEffect(() => {
      handlers.current = props;
    });

    useImperativeHandle(ref, () => ({
      seek: (seconds) => {
        if (element.current) element.current.currentTime = seconds;
      },
    }));

    useLayoutEffect(() => {
      const video = element.current;
      if (!video) return;
      let loaded = false;
      const listeners: Record<string, () => void> = {
        loadstart: () => {
          loaded = false;
          handlers.current.onLoadStart?.();
        },
        // Later buffering passes through "can play" again; only the first one is the load.
        canplay: () => {
          if (loaded) return;
          loaded = true;
          handlers.current.onLoad?.({ duration: video.duration });
        },
        timeupdate: () => handlers.current.onProgress?.({ currentTime: video.currentTime }),
        ended: () => handlers.current.onEnd?.(),
        error: () => handlers.current.onError?.(video.error),
      };
      Object.entries(listeners).forEach(([name, listener]) =>
        video.addEventListener(name, listener),
      );
      video.src = source;
      return () => {
        Object.entries(listeners).forEach(([name, listener]) =>
          video.removeEventListener(name, listener),
        );
        // Stops the download of a source nobody watches any more.
        video.removeAttribute('src');
        video.load();
      };
    }, [source]);

    useEffect(() => {
      const video = element.current;
      if (!video) return;
      video.muted = muted;
      video.volume = volume;
      video.playbackRate = rate;
      video.loop = repeat;
    }, [muted, volume, rate, repeat]);

    useEffect(() => {
      const video = element.current;
      if (!video) return;
      if (paused) {
        video.pause();
        return;
      }
      video.play().catch((error: unknown) => {
        // An unplayable stream also fires the element's error event, which reports it; a pause
        // in the meantime aborts the promise. Only the browser's autoplay rules need telling.
        if (error instanceof DOMException && error.name === 'NotAllowedError') {
          handlers.current.onPlayRefused?.();
        }
      });
    }, [paused, source]);

    return (
      <View style={[styles.frame, style]}>
        {createElement('video', {
          ref: element,
          playsInline: true,
          preload: 'auto',
          style: { ...picture, objectFit: resizeMode },
        })}
      </View>
    );
  },
);

const picture = { display: 'block', width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ frame: { backgroundColor: tones.black } });
