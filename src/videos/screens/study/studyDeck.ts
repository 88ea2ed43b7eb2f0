// The study screen's two halves as one deck: playing and stepping them, the looped moment of the
// first one and the lock that keeps the second at a fixed offset from it. Plain TypeScript: the
// videos are handed in, React only reads the state.
import {
  followerPlan,
  frameStart,
  lockOffset,
  loopRange,
  loopWrap,
  nextStudyRate,
  snapTarget,
  stepTarget,
  type LoopMarks,
} from './studyMath';

export type Half = 'main' | 'other';

/** What the deck needs of one half's video. */
export interface DeckVideo {
  /** The start of the frame on screen, in seconds. */
  time(): number;
  duration(): number;
  /** One frame's duration. */
  frame(): number;
  ready(): boolean;
  /** Whether it is running now (it stops by itself at its end when not looping). */
  playing(): boolean;
  play(): void;
  pause(): void;
  /** Seeks to `seconds`; `shown` is the start of the frame that will show there. */
  seek(seconds: number, shown: number): void;
  setRate(rate: number): void;
  setLoop(loop: boolean): void;
}

export interface DeckState {
  playing: boolean;
  rate: number;
  /** Frame starts of the first half's marks. */
  marks: LoopMarks;
  locked: boolean;
  /** The half the keys step while the two are not locked: the one last moved. */
  active: Half;
}

/** While both play, drift is mended at most this often: each seek stalls a running follower. */
const RESYNC_PAUSE_MS = 400;
/** Drift a playing follower may have before it is moved, in its own frames. */
const DRIFT_FRAMES = 3;

const HALVES: readonly Half[] = ['main', 'other'];

export type Deck = ReturnType<typeof createDeck>;

export function createDeck({ now = () => Date.now() }: { now?: () => number } = {}) {
  let state: DeckState = {
    playing: false,
    rate: 1,
    marks: { a: null, b: null },
    locked: false,
    active: 'main',
  };
  const videos: Partial<Record<Half, DeckVideo>> = {};
  const listeners = new Set<() => void>();
  let offset = 0;
  let lastResync = -Infinity;
  let lastLeaderTime = 0;

  const set = (patch: Partial<DeckState>) => {
    state = { ...state, ...patch };
    listeners.forEach((listener) => listener());
  };
  const ready = (half: Half) => (videos[half]?.ready() ? videos[half] : undefined);

  const runFollower = (run: boolean) => {
    const other = videos.other;
    if (!other || run === other.playing()) return;
    if (run) other.play();
    else other.pause();
  };

  /** Puts the locked follower where the leader's time says; `tolerance` 0 means exactly. */
  const follow = (leaderTime: number, tolerance: number) => {
    const other = ready('other');
    if (!other) return;
    const frame = other.frame();
    const plan = followerPlan(
      leaderTime,
      offset,
      { time: other.time(), duration: other.duration(), frame },
      tolerance,
    );
    const free = tolerance === 0 || !other.playing() || now() - lastResync >= RESYNC_PAUSE_MS;
    if (plan.seekTo !== null && free) {
      lastResync = now();
      other.seek(plan.seekTo, frameStart(plan.seekTo, frame));
    }
    if (state.playing) runFollower(plan.run);
  };

  const seekHalf = (half: Half, target: { seekTo: number; frame: number }) => {
    videos[half]?.seek(target.seekTo, target.frame);
    if (half === 'main' && state.locked) follow(target.frame, 0);
  };

  const pause = () => {
    for (const half of HALVES) videos[half]?.pause();
    if (state.playing) set({ playing: false });
  };

  const play = () => {
    const main = ready('main');
    if (!main) return;
    main.play();
    if (state.locked) {
      set({ playing: true });
      follow(main.time(), 0);
    } else {
      ready('other')?.play();
      set({ playing: true });
    }
  };

  const step = (half: Half, count: number) => {
    const leader = state.locked ? 'main' : half;
    const video = ready(leader);
    if (!video || (state.locked && half === 'other')) return;
    pause();
    seekHalf(leader, stepTarget(video.time(), video.frame(), count, video.duration()));
    if (!state.locked) set({ active: half });
  };

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },

    /** A half's video came or went; a second half arriving or leaving ends the lock. */
    attach(half: Half, video: DeckVideo | undefined) {
      pause();
      videos[half] = video;
      video?.setRate(state.rate);
      if (half === 'other') {
        video?.setLoop(true);
        set({ locked: false, active: 'main' });
      }
    },

    play,
    pause,
    togglePlay: () => (state.playing ? pause() : play()),

    /** One or more frames back (negative) or forward; the locked pair moves together. */
    step,
    /** The keys' step: the locked pair, or the half last moved. */
    stepActive: (count: number) => step(state.locked ? 'main' : state.active, count),

    /** A time picked on a half's scrubber, shown on its frame. */
    scrub(half: Half, time: number) {
      const video = ready(half);
      if (!video || (state.locked && half === 'other')) return;
      seekHalf(half, snapTarget(time, video.frame(), video.duration()));
      if (!state.locked) set({ active: half });
    },

    /** Marks the frame on screen as one end of the looped moment. */
    mark(which: 'a' | 'b') {
      const main = ready('main');
      if (!main) return;
      set({ marks: { ...state.marks, [which]: frameStart(main.time(), main.frame()) } });
    },
    clearMarks: () => set({ marks: { a: null, b: null } }),

    changeRate(direction: 1 | -1) {
      const rate = nextStudyRate(state.rate, direction);
      for (const half of HALVES) videos[half]?.setRate(rate);
      set({ rate });
    },

    /** Locks the pair at their present offset, or lets the second go its own way again. */
    toggleLock() {
      const main = ready('main');
      const other = ready('other');
      if (!main || !other) return;
      if (state.locked) {
        other.setLoop(true);
        set({ locked: false });
        if (state.playing) runFollower(true);
        return;
      }
      offset = lockOffset(main.time(), other.time());
      // Locked, the second waits on its last frame for the first instead of starting over.
      other.setLoop(false);
      set({ locked: true });
    },

    /** Each frame the first half shows while playing: keep the loop, and the follower with it. */
    onFrame(half: Half, time: number) {
      const main = ready('main');
      if (half !== 'main' || !main || !state.playing) return;
      const frame = main.frame();
      // The first half started over by itself: the second goes back with it at once.
      const wentBack = time < lastLeaderTime - frame / 2;
      lastLeaderTime = time;
      const wrap = loopWrap(time, loopRange(state.marks, frame), frame);
      if (wrap !== null) {
        const shown = frameStart(wrap, frame);
        main.seek(wrap, shown);
        lastLeaderTime = shown;
        if (state.locked) follow(shown, 0);
        return;
      }
      if (state.locked) {
        follow(time, wentBack ? 0 : DRIFT_FRAMES * (ready('other')?.frame() ?? frame));
      }
    },

    dispose() {
      listeners.clear();
      pause();
    },
  };
}
