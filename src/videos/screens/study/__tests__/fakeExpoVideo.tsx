// Stands in for expo-video in the screen tests: a player that records what it is told and
// reports only when the test says so.
import { useState } from 'react';

type Listener = (payload: unknown) => void;

export class FakePlayer {
  status = 'loading';
  currentTime = 0;
  duration = 0;
  playbackRate = 1;
  loop = false;
  muted = false;
  timeUpdateEventInterval = 0;
  videoTrack: { frameRate: number } | null = null;
  playing = false;
  private listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: string) {}

  play() {
    this.playing = true;
  }

  pause() {
    this.playing = false;
  }

  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    this.listeners.set(name, set);
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  }

  emit(name: string, payload: unknown = {}) {
    this.listeners.get(name)?.forEach((listener) => listener(payload));
  }

  /** How many listeners are still attached. */
  listening() {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

/** Every player made, in order. */
export const players: FakePlayer[] = [];

export function useVideoPlayer(source: string, setup?: (player: FakePlayer) => void) {
  const [player] = useState(() => {
    const made = new FakePlayer(source);
    setup?.(made);
    players.push(made);
    return made;
  });
  return player;
}

export const VideoView = () => null;
