/*
 * Runs `createDeck` against two fake videos and a hand-set clock, so nothing moves unless a test
 * moves it. A test places a video with `at`, calls the deck or reports a frame through `onFrame`,
 * then reads the recorded seeks, the play flags and `getState`. The time given to `onFrame` stands
 * apart from the fake's own position, so playback is simulated by reports alone. The order of
 * calls matters: the lock takes its offset from where the two videos stand when `toggleLock` runs.
 */
import { createDeck, type DeckVideo } from '../studyDeck';

const F30 = 1 / 30;
/**
 * 85 frames, about 2.83 s: the last one, frame 84, starts at 2.8 s.
 */
const CLIP = 85 / 30;

/** A video that does what it is told and remembers it: its time moves only by seeks and `at`. */
function fakeVideo({ time = 0, duration = CLIP, frame = F30 } = {}) {
  const video = {
    now: time,
    playing: false,
    loop: true,
    rate: 1,
    seeks: [] as number[],
    at(seconds: number) {
      video.now = seconds;
    },
  };
  // The handle's functions read `video` at call time, so a test can change the position or the
  // play flag behind the deck's back.
  const handle: DeckVideo = {
    time: () => video.now,
    duration: () => duration,
    frame: () => frame,
    ready: () => true,
    playing: () => video.playing,
    play: () => void (video.playing = true),
    pause: () => void (video.playing = false),
    // Records the raw aim but moves to the start of the frame shown. That is why `seeks` holds
    // quarter-frame values such as 30.25 frames while `now` holds whole ones.
    seek(seconds, shown) {
      video.seeks.push(seconds);
      video.now = shown;
    },
    setRate: (rate) => void (video.rate = rate),
    setLoop: (loop) => void (video.loop = loop),
  };
  return { video, handle };
}

function setUp({
  main = fakeVideo(),
  other,
}: { main?: ReturnType<typeof fakeVideo>; other?: ReturnType<typeof fakeVideo> } = {}) {
  // Stands still until `later` is called, so the 400 ms pause between drift seeks is tested
  // without waiting.
  let clock = 10_000;
  const deck = createDeck({ now: () => clock });
  deck.attach('main', main.handle);
  if (other) deck.attach('other', other.handle);
  return { deck, main: main.video, other: other?.video, later: (ms: number) => (clock += ms) };
}

test('playback between the marks returns to A, and the marks outlast a pause', () => {
  const { deck, main } = setUp();
  main.at(30 * F30);
  deck.mark('a');
  main.at(45 * F30);
  deck.mark('b');
  expect(deck.getState().marks).toEqual({ a: 30 * F30, b: 45 * F30 });

  deck.play();
  deck.onFrame('main', 40 * F30);
  expect(main.seeks).toEqual([]);
  // Frame 45 is marked B and still plays, so the loop ends where frame 46 starts. Reporting 46 is
  // the first time that wraps, to a quarter into frame 30.
  deck.onFrame('main', 46 * F30);
  expect(main.seeks).toEqual([expect.closeTo(30.25 * F30, 9)]);
  expect(main.now).toBeCloseTo(1, 9);

  deck.pause();
  deck.play();
  expect(deck.getState().marks).toEqual({ a: 30 * F30, b: 45 * F30 });
  // A second wrap shows that pausing kept the loop working, not just the marks in the state.
  deck.onFrame('main', 47 * F30);
  expect(main.seeks).toHaveLength(2);

  deck.clearMarks();
  deck.onFrame('main', 60 * F30);
  expect(main.seeks).toHaveLength(2);
});

test('a paused deck leaves the loop alone: frames shown by steps are not playback', () => {
  const { deck, main } = setUp();
  deck.mark('a');
  main.at(10 * F30);
  deck.mark('b');
  // From frame 10 to 15, past the loop's end at frame 11. `onFrame` would wrap this time if the
  // deck were playing; paused, the one seek is the step's own.
  deck.step('main', 5);
  deck.onFrame('main', main.now);
  expect(main.seeks).toEqual([expect.closeTo(15.25 * F30, 9)]);
  expect(main.playing).toBe(false);
});

test('stepping pauses; unlocked, each half steps alone and the keys follow the half last moved', () => {
  const { deck, main, other } = setUp({ other: fakeVideo({ time: 1 }) });
  deck.play();
  expect([main.playing, other!.playing]).toEqual([true, true]);
  // The second half stands at 1 s, frame 30, and goes to 31. The step also makes it the active
  // half, which `stepActive(-2)` then takes from 31 to 29.
  deck.step('other', 1);
  expect([main.playing, other!.playing, deck.getState().playing]).toEqual([false, false, false]);
  expect(other!.now).toBeCloseTo(31 * F30, 9);
  expect(main.now).toBe(0);
  deck.stepActive(-2);
  expect(other!.now).toBeCloseTo(29 * F30, 9);
  // Moving the first half hands the keys back to it: one step here and one by `stepActive` end on
  // frame 2.
  deck.step('main', 1);
  deck.stepActive(1);
  expect(main.now).toBeCloseTo(2 * F30, 9);
});

test('locked, the pair plays, steps and scrubs together at the offset they were locked at', () => {
  const { deck, main, other, later } = setUp({
    main: fakeVideo({ time: 20 * F30 }),
    other: fakeVideo({ time: 35 * F30 }),
  });
  // Locks at 35 − 20 = 15 frames, or 0.5 s. Every position expected of the second half below is
  // the first half's frame plus 15.
  deck.toggleLock();
  expect(other!.loop).toBe(false);

  deck.step('main', 3);
  expect(main.now).toBeCloseTo(23 * F30, 9);
  expect(other!.now).toBeCloseTo(38 * F30, 9);
  // The second half is moved only through the first while locked.
  deck.step('other', 1);
  deck.scrub('other', 0);
  expect(other!.now).toBeCloseTo(38 * F30, 9);
  // 1.01 s falls in frame 30, so the follower belongs on 45. This seek also stamps the time of the
  // last resync.
  deck.scrub('main', 1.01);
  expect(other!.now).toBeCloseTo(45 * F30, 9);

  deck.changeRate(-1);
  expect([main.rate, other!.rate]).toEqual([0.9, 0.9]);

  deck.play();
  expect([main.playing, other!.playing]).toEqual([true, true]);
  const seeks = other!.seeks.length;
  // Gets clear of the 400 ms pause that the scrub's seek began; without it the drift below would
  // be left alone.
  later(1000);
  other!.at(1.55);
  // 1.05 + 0.5 = 1.55, just where the follower stands, so no seek.
  deck.onFrame('main', 1.05);
  expect(other!.seeks).toHaveLength(seeks);
  // Drift past three frames is mended, though not again at once.
  other!.at(1.75);
  // Wanted is 1.6 and the follower is at 1.75: 0.15 s off, more than the 0.1 s that three frames
  // allow. It goes to frame 48.
  deck.onFrame('main', 1.1);
  expect(other!.seeks).toHaveLength(seeks + 1);
  expect(other!.now).toBeCloseTo(48 * F30, 9);
  other!.at(1.9);
  // 0.28 s off, but the clock has not moved since the last mend.
  deck.onFrame('main', 1.12);
  expect(other!.seeks).toHaveLength(seeks + 1);
  later(500);
  deck.onFrame('main', 1.14);
  expect(other!.seeks).toHaveLength(seeks + 2);
});

test('locked, the second half waits on its last frame while the first plays on, then rejoins', () => {
  const { deck, main, other } = setUp({
    main: fakeVideo({ time: 0 }),
    other: fakeVideo({ time: 1, duration: 1.5 }),
  });
  deck.toggleLock();
  deck.play();
  // The follower's clip has 45 frames, the last starting at about 1.467 s. With an offset of 1 s,
  // the leader at 0.6 wants 1.6, past the end, so the follower is put on frame 44 and paused.
  other!.at(1.45);
  deck.onFrame('main', 0.6);
  expect(other!.playing).toBe(false);
  // The first half starts over on its own; the second goes back to the offset and plays again.
  main.at(0);
  deck.onFrame('main', 0);
  expect(other!.now).toBeCloseTo(1, 9);
  expect(other!.playing).toBe(true);

  deck.toggleLock();
  expect(other!.loop).toBe(true);
  expect(deck.getState().locked).toBe(false);
});

test('locked, a second half that stopped at its own end starts over with the first at once', () => {
  const { deck, main, other } = setUp({ other: fakeVideo() });
  deck.toggleLock();
  deck.play();
  // Leaves 2.8 s as the leader time last seen; the 0 reported next is judged a restart against it.
  deck.onFrame('main', 84 / 30);
  // The browser stops a clip that does not loop at its end, unasked.
  other!.playing = false;
  other!.at(84 / 30);
  main.at(0);
  deck.onFrame('main', 0);
  expect(other!.now).toBe(0);
  expect(other!.playing).toBe(true);
});

test('a second half arriving or leaving pauses both and ends the lock; leaving the screen stops all', () => {
  const { deck, main, other } = setUp({ other: fakeVideo() });
  deck.toggleLock();
  deck.play();
  const second = fakeVideo();
  // `attach` pauses before it swaps the video, so the one being replaced is stopped too.
  deck.attach('other', second.handle);
  expect(deck.getState()).toMatchObject({ locked: false, playing: false });
  expect([main.playing, other!.playing]).toEqual([false, false]);

  deck.play();
  expect(second.video.playing).toBe(true);
  const listener = jest.fn();
  deck.subscribe(listener);
  // Listeners are dropped before the pause, so the state change it causes reaches no screen that
  // is going away.
  deck.dispose();
  expect([main.playing, second.video.playing]).toEqual([false, false]);
  expect(listener).not.toHaveBeenCalled();
});
