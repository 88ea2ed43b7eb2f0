import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeServer, renderScreen } from '../../../../test/support';
import type { PlatformVideoProps } from '../player/videoView';
import VideoScreen from '../player/VideoScreen';
import { VideoControls } from '../player/VideoControls';

// The device's video view is replaced by a stand-in that records its props and seeks.
jest.mock('@/videos/screens/player/PlatformVideo', () => {
  const React = jest.requireActual('react');
  const state: { props?: PlatformVideoProps; seeks: number[] } = { seeks: [] };
  const PlatformVideo = React.forwardRef(function FakeVideo(
    props: PlatformVideoProps,
    ref: unknown,
  ) {
    state.props = props;
    React.useImperativeHandle(ref, () => ({ seek: (t: number) => state.seeks.push(t) }));
    return null;
  });
  return { PlatformVideo, mockVideo: state };
});
const mockVideo: { props?: PlatformVideoProps; seeks: number[] } = jest.requireMock(
  '@/videos/screens/player/PlatformVideo',
).mockVideo;

const view = () => mockVideo.props!;
const overlayShown = () =>
  StyleSheet.flatten(screen.getByTestId('player-top-bar').props.style).pointerEvents === 'box-none';

beforeEach(() => {
  jest.useFakeTimers({ now: 10_000 });
  mockVideo.seeks.length = 0;
});
afterEach(() => jest.useRealTimers());

function renderLoaded(duration = 100) {
  render(<VideoControls source="clip.mp4" repeat />);
  act(() => view().onLoad!({ duration }));
}

test('a double tap within 300 ms toggles play and leaves the overlay as it was; slower taps only toggle the overlay', () => {
  renderLoaded();
  const surface = screen.getByTestId('player-surface');
  fireEvent.press(surface);
  act(() => jest.advanceTimersByTime(250));
  fireEvent.press(surface);
  expect(view().paused).toBe(true);
  expect(overlayShown()).toBe(true);

  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(surface);
  expect(overlayShown()).toBe(false);
  act(() => jest.advanceTimersByTime(350));
  fireEvent.press(surface);
  expect(overlayShown()).toBe(true);
  expect(view().paused).toBe(true);
});

test('the overlay hides 15 s after loading, and every control press restarts that wait', () => {
  renderLoaded();
  act(() => jest.advanceTimersByTime(10_000));
  fireEvent.press(screen.getByTestId('player-mute'));
  act(() => jest.advanceTimersByTime(14_000));
  expect(overlayShown()).toBe(true);
  act(() => jest.advanceTimersByTime(1_000));
  expect(overlayShown()).toBe(false);
});

test('controls: speed cycle, mute, play/pause and the time display, each announced by what it shows', () => {
  renderLoaded(95);
  const rate = () => screen.getByTestId('player-rate');
  const texts: string[] = [];
  for (let i = 0; i < 4; i++) {
    texts.push(screen.getByText(/x$/).props.children);
    fireEvent.press(rate());
  }
  expect(texts).toEqual(['1x', '0.5x', '0.25x', '1x']);
  expect(view().rate).toBe(0.5);
  expect(screen.getByRole('button', { name: '0.5x speed' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Mute' }));
  expect(view().muted).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
  expect(view().paused).toBe(true);
  expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Unmute' })).toBeTruthy();

  expect(screen.getByText('-01:35')).toBeTruthy();
  act(() => view().onProgress!({ currentTime: 20.4 }));
  fireEvent.press(screen.getByRole('button', { name: '-01:14 remaining' }));
  expect(screen.getByRole('button', { name: '00:20 elapsed' })).toBeTruthy();
  expect(screen.getByText('00:20')).toBeTruthy();
});

test('a refused start leaves the player paused, offering Play', () => {
  renderLoaded();
  act(() => view().onPlayRefused!());
  expect(view().paused).toBe(true);
  expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
});

test('the picture is a button that shows and hides the controls, and says which', () => {
  renderLoaded();
  const surface = screen.getByRole('button', { name: 'Video' });
  expect(surface).toBeExpanded();
  fireEvent.press(surface);
  expect(screen.getByRole('button', { name: 'Video' })).toBeCollapsed();
  // A control that takes the keyboard's focus while hidden brings the controls back.
  fireEvent(screen.getByTestId('player-top-bar'), 'focus');
  expect(overlayShown()).toBe(true);
  act(() => jest.advanceTimersByTime(15_000));
  expect(overlayShown()).toBe(false);
});

test('actions added to the top bar are controls named by their text that keep the overlay up', () => {
  const onPress = jest.fn();
  render(
    <VideoControls
      source="clip.mp4"
      topActions={[{ label: 'Study', onPress, testID: 'player-study' }]}
    />,
  );
  act(() => view().onLoad!({ duration: 10 }));
  act(() => jest.advanceTimersByTime(10_000));
  fireEvent.press(screen.getByRole('button', { name: 'Study' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(14_000));
  expect(overlayShown()).toBe(true);
});

const bar = () => screen.getByTestId('player-seekbar');

/** A finger put down anywhere on the bar and moved `to` points to the right. */
function drag(to: number, end: 'responderRelease' | 'responderTerminate' = 'responderRelease') {
  fireEvent(bar(), 'layout', { nativeEvent: { layout: { width: 200 } } });
  fireEvent(bar(), 'responderGrant', { nativeEvent: { pageX: 0 } });
  fireEvent(bar(), 'responderMove', { nativeEvent: { pageX: to } });
  fireEvent(bar(), end, { nativeEvent: { pageX: to } });
}

test('dragging to the middle seeks to half the duration, then the overlay hides 15 s later', () => {
  renderLoaded(60);
  drag(100);
  expect(mockVideo.seeks).toEqual([30]);
  act(() => jest.advanceTimersByTime(14_999));
  expect(overlayShown()).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(overlayShown()).toBe(false);
});

test('dragging to the end pauses and keeps the overlay', () => {
  const onEnd = jest.fn();
  render(<VideoControls source="clip.mp4" onEnd={onEnd} />);
  act(() => view().onLoad!({ duration: 60 }));
  drag(260);
  expect(mockVideo.seeks).toEqual([]);
  expect(view().paused).toBe(true);
  expect(onEnd).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(60_000));
  expect(overlayShown()).toBe(true);
});

test('a drag taken away by the system puts the handle back, follows playback again and tells the caller', () => {
  const onSeeking = jest.fn();
  render(<VideoControls source="clip.mp4" onSeeking={onSeeking} />);
  act(() => view().onLoad!({ duration: 60 }));
  fireEvent(bar(), 'layout', { nativeEvent: { layout: { width: 200 } } });
  act(() => view().onProgress!({ currentTime: 15 }));
  const left = () =>
    StyleSheet.flatten(screen.getByTestId('player-seek-handle').props.style).left as number;
  expect(left()).toBe(50 - 14);

  drag(100, 'responderTerminate');
  expect(left()).toBe(50 - 14);
  expect(mockVideo.seeks).toEqual([]);
  expect(onSeeking.mock.calls).toEqual([[true], [false]]);
  act(() => view().onProgress!({ currentTime: 30 }));
  expect(left()).toBe(100 - 14);
  act(() => jest.advanceTimersByTime(15_000));
  expect(overlayShown()).toBe(false);
});

test('the seek bar is a slider: screen readers and arrow keys step it by a tenth', () => {
  renderLoaded(60);
  fireEvent(bar(), 'layout', { nativeEvent: { layout: { width: 200 } } });
  act(() => view().onProgress!({ currentTime: 12 }));
  expect(bar().props.accessibilityRole).toBe('adjustable');
  const value = () =>
    ['aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map(
      (k) => bar().props[k],
    );
  expect(value()).toEqual([0, 60, 12, '00:12 of 01:00']);
  fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  const key = (name: string) =>
    fireEvent(bar(), 'keyDown', { nativeEvent: { key: name }, preventDefault: jest.fn() });
  key('ArrowLeft');
  key('ArrowLeft');
  key('Enter');
  expect(mockVideo.seeks).toEqual([18, 12, 6]);
  expect(value()).toEqual([0, 60, 6, '00:06 of 01:00']);
});

test('a stream that fails shows "Video unavailable" and the back control still works', () => {
  const onBack = jest.fn();
  render(<VideoControls source="broken.mp4" onBack={onBack} />);
  act(() => view().onLoadStart!());
  expect(screen.getByTestId('player-loading')).toBeTruthy();
  act(() => view().onError!(new Error('bad')));
  expect(screen.getByText('Video unavailable')).toBeTruthy();
  expect(screen.queryByTestId('player-loading')).toBeNull();
  fireEvent.press(screen.getByTestId('player-back'));
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('the Video screen loops, hides full screen, and counts one view per opening', async () => {
  const fetcher = fakeServer();
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  const video = { id: 42, name: 'Kip', url: 'https://x/clip.mp4' };
  renderScreen(
    <VideoScreen
      navigation={navigation as never}
      route={{
        key: 'v',
        name: 'Video',
        params: { video: video as never, userName: 'Ann', avatar: '' },
      }}
    />,
  );
  expect(view()).toMatchObject({
    source: 'https://x/clip.mp4',
    repeat: true,
    resizeMode: 'contain',
  });
  expect(screen.queryByTestId('player-fullscreen')).toBeNull();
  expect(screen.getByText('Kip')).toBeTruthy();
  act(() => view().onLoad!({ duration: 10 }));
  act(() => view().onLoad!({ duration: 10 }));
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(fetcher.requests.map((r) => [r.method, r.url.slice(r.url.indexOf('/api'))])).toEqual([
    ['POST', '/api/video/42/view/mark'],
  ]);
  // While a seek drag runs, the stack's swipe back keeps off it; afterwards it is as it was.
  drag(50);
  expect(navigation.setOptions.mock.calls).toEqual([
    [{ gestureEnabled: false }],
    [{ gestureEnabled: undefined }],
  ]);
  fireEvent.press(screen.getByTestId('player-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
