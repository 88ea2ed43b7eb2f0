import { useVideoPlayer, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
import { useEffect, useRef, useState, type RefObject } from 'react';

import type { DeckVideo } from './studyDeck';
import { frameDuration, frameStart, snapTarget } from './studyMath';
import { videoFrames } from './videoFrames';
import type { VideoViewRef } from './videoFrames.types';

export type StudyVideoStatus = 'loading' | 'ready' | 'error';

/** The shown frame's time, read by the few parts that draw it on every frame. */
export interface FrameClock {
  subscribe(listener: () => void): () => void;
  get(): number;
}

export interface StudyVideo {
  player: VideoPlayer;
  status: StudyVideoStatus;
  duration: number;
  /** One frame's duration, from the stream, the record or the default. */
  frame: number;
  handle: DeckVideo;
  clock: FrameClock;
}

export interface StudyVideoOptions {
  /** The frame rate the server stored for the video, if any. */
  recordFps?: number | null;
  /** Where to stand once the stream has loaded. */
  startAt?: number;
  /** Each frame (or time report) while the video runs. */
  onFrame: (time: number) => void;
}

/** While a video runs, its time and handle are drawn this often at most, not every frame. */
const RUNNING_DRAW_MS = 100;

/**
 * The latest frame's time, and the time drawn: the same, except while the video runs, when the
 * drawing follows ten times a second (each drawing of both halves costs more than the frames).
 */
function frameClock(now = () => Date.now()) {
  let latest = 0;
  let drawn = 0;
  let drawnAt = -Infinity;
  const listeners = new Set<() => void>();
  const draw = () => {
    drawnAt = now();
    if (drawn === latest) return;
    drawn = latest;
    listeners.forEach((listener) => listener());
  };
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    get: () => drawn,
    latest: () => latest,
    set(next: number, running = false) {
      latest = next;
      if (!running || now() - drawnAt >= RUNNING_DRAW_MS) draw();
    },
    /** Draws the latest frame now: playback stopped. */
    flush: draw,
  };
}

/**
 * One half of the study screen: a muted, paused player for the view behind `view`, with
 * frame-exact seeking and reports.
 */
export function useStudyVideo(
  view: RefObject<VideoViewRef | null>,
  source: string,
  { recordFps, startAt = 0, onFrame }: StudyVideoOptions,
): StudyVideo {
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    p.muted = true;
    p.timeUpdateEventInterval = videoFrames.timeUpdateInterval;
  });
  const [status, setStatus] = useState<StudyVideoStatus>('loading');
  const [duration, setDuration] = useState(0);
  const [streamFrame, setStreamFrame] = useState<number | null>(null);
  const frame = frameDuration(streamFrame, recordFps);

  // Read by the deck and the reports between renders.
  const live = useRef({ duration: 0, frame, ready: false, onFrame, startAt });
  useEffect(() => {
    live.current.frame = frame;
    live.current.onFrame = onFrame;
  });
  const [clock] = useState(frameClock);

  const [handle] = useState<DeckVideo>(() => ({
    time: clock.latest,
    duration: () => live.current.duration,
    frame: () => live.current.frame,
    ready: () => live.current.ready,
    playing: () => player.playing,
    play: () => player.play(),
    pause() {
      player.pause();
      clock.flush();
    },
    seek(seconds, shown) {
      player.currentTime = seconds;
      clock.set(shown);
    },
    setRate: (rate) => void (player.playbackRate = rate),
    setLoop: (loop) => void (player.loop = loop),
  }));

  useEffect(() => {
    const loaded = () => {
      if (live.current.ready) return;
      live.current.ready = true;
      live.current.duration = player.duration;
      setDuration(player.duration);
      setStatus('ready');
      const start = snapTarget(live.current.startAt, live.current.frame, player.duration);
      if (start.frame > 0) handle.seek(start.seekTo, start.frame);
    };
    const settle = (next: VideoPlayerStatus) => {
      if (next === 'readyToPlay') loaded();
      else if (next === 'error') setStatus('error');
    };
    const subscription = player.addListener('statusChange', ({ status: next }) => settle(next));
    // The stream may have settled before this listener was added.
    settle(player.status);
    const stopFrames = videoFrames.watch(player, view, {
      frame(time, running) {
        clock.set(videoFrames.exactFrames ? time : frameStart(time, live.current.frame), running);
        live.current.onFrame(time);
      },
      frameDuration: setStreamFrame,
    });
    return () => {
      stopFrames();
      subscription.remove();
      // Leaving the screen stops the video at once, not when the player is released.
      player.pause();
    };
  }, [player, view, handle, clock]);

  return { player, status, duration, frame, handle, clock };
}
