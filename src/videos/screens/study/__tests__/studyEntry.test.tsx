/*
 * Checks the way from the player to study mode: a fake video hands its props to the test, which
 * plays the part of the platform by calling `onLoad` and `onProgress`, then presses Study and
 * reads the navigation call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/support';
import type { PlatformVideoProps } from '../../player/videoView';
import VideoScreen from '../../player/VideoScreen';

jest.mock('@/videos/screens/player/PlatformVideo', () => {
  // Required inside the factory because jest lifts the mock above the imports.
  const React = jest.requireActual('react');
  const state: { props?: PlatformVideoProps } = {};
  const PlatformVideo = React.forwardRef(function FakeVideo(
    props: PlatformVideoProps,
    ref: unknown,
  ) {
    // Kept anew on each render, so `paused` is read after the press as last rendered.
    state.props = props;
    React.useImperativeHandle(ref, () => ({ seek: () => undefined }));
    return null;
  });
  return { PlatformVideo, mockVideo: state };
});
const mockVideo: { props?: PlatformVideoProps } = jest.requireMock(
  '@/videos/screens/player/PlatformVideo',
).mockVideo;

const video = {
  id: 12,
  name: 'Round-off',
  skillId: 3,
  thumbnail: '',
  url: 'clip.mp4',
  liked: false,
  likeCount: 0,
  commentCount: 0,
  viewCount: 0,
  createTime: 0,
  advertising: false,
};

test('the player’s Study button pauses it and opens study mode at the moment shown', () => {
  const { navigation } = renderScreen(VideoScreen, {
    params: { video, userName: 'Ana', avatar: '' },
  });
  act(() => mockVideo.props!.onLoad!({ duration: 3 }));
  act(() => mockVideo.props!.onProgress!({ currentTime: 1.23456 }));
  fireEvent.press(screen.getByRole('button', { name: 'Study' }));
  expect(mockVideo.props!.paused).toBe(true);
  // The 1.23456 s reported travels as 1.23, hundredths of a second.
  expect(navigation.navigate).toHaveBeenCalledWith('VideoStudy', {
    id: 12,
    skillId: 3,
    author: 'Ana',
    at: 1.23,
  });
});
