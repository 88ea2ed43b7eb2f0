import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setTopLevelNavigator } from '@/core/navigation/NavigationService';

import { confirms } from '../../../../test/platform/dialog';
import { profileBody, routeId } from '../profile/profileView';
import ProfileScreen from '../ProfileScreen';
import ProfileSelfScreen from '../ProfileSelfScreen';
import { fakeServer, renderScreen, settle } from '../../../../test/support';

import { selfLoaded } from './fixtures';

const ann = { id: 7, name: 'Ann Lee', avatar: 'ann.png', profileType: 'WAG' };
const video = (id: number) => ({
  id,
  user: { id: 7, name: 'Ann Lee' },
  followed: false,
  video: { id: id * 10, name: `Clip ${id}`, likeCount: 0, commentCount: 0, createTime: 0 },
});

// A finger reaches what screen readers skip (a plain avatar is decoration to them).
const pressed = (testID: string) =>
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));

beforeEach(() => {
  confirms.length = 0;
});

describe('profile body', () => {
  const base = { loading: false, profile: ann, userId: 7, feedLoading: false };
  test.each([
    ['loading', { loading: true }, 'spinner'],
    ['no profile yet', { profile: undefined }, 'spinner'],
    ['restricted', { accessDenied: true }, 'restricted'],
    [
      'another profile still in the slot, videos loading',
      { userId: 8, feedLoading: true },
      'placeholder',
    ],
    ['another profile in the slot, videos idle', { userId: 8 }, 'list'],
    ['this profile, videos loading', { feedLoading: true }, 'list'],
    ['no such user, the slot empty', { profile: undefined, notFound: true }, 'missing'],
    ['no such user, another profile in the slot', { userId: 8, notFound: true }, 'missing'],
    ['no such user, asked again', { userId: 8, notFound: true, loading: true }, 'spinner'],
    ['load failed, another profile in the slot', { userId: 8, failed: true }, 'failed'],
    ['load failed, asked again', { userId: 8, failed: true, loading: true }, 'spinner'],
    ['an older failure, this profile shown', { failed: true }, 'list'],
  ])('%s → %s', (_, change, body) => {
    expect(profileBody({ ...base, ...change })).toBe(body);
  });

  test.each([
    ['7', 7],
    [7, 7],
    ['abc', 'abc'],
  ])('route id %j reads as %j', (raw, id) => expect(routeId(raw)).toBe(id));
});

describe('ProfileScreen', () => {
  function open(profile: object, params: object = { userId: '7', title: 'Ann Lee' }) {
    const { requests } = fakeServer({
      'GET /api/user/7': { followerCount: 12, followed: false, blocked: true, ...profile },
      'GET /api/video/user/7?lastId=0': { list: [video(1)] },
      'GET /api/video/user/7': { list: [] },
    });
    const view = renderScreen(ProfileScreen, {
      params,
      actions: [selfLoaded({ id: 1, name: 'Me' })],
    });
    return { ...view, requests };
  }

  test('another user: details collapse, and following a blocked user asks first', async () => {
    const { requests } = open({
      profile: { ...ann, location: 'Riga', workInfo: 'Coach', birthday: '2016-06-01' },
    });
    await screen.findByTestId('profile-info');
    expect(screen.getByTestId('profile-name').props.children).toBe('Ann Lee');
    expect(requests.map((r) => r.path).slice(0, 3)).toEqual([
      '/api/user/7',
      '/api/video/user/7?lastId=0',
      '/api/video/user/7?lastId=1',
    ]);
    expect(screen.getByTestId('profile-location')).toBeTruthy();
    expect(screen.queryByTestId('profile-birthday')).toBeNull();
    pressed('profile-more-toggle');
    expect(screen.getByText('June 1, 2016')).toBeTruthy();
    expect(screen.getByText('Coach')).toBeTruthy();
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    expect(screen.getByTestId('header-more')).toBeTruthy();

    pressed('profile-follow');
    expect(confirms.map((c) => c.message)).toEqual(['User is locked. Unlock and follow?']);
    act(() => confirms[0].onCancel?.());
    expect(requests.some((r) => r.method === 'PUT')).toBe(false);
    await act(async () => confirms[0].onOk());
    await waitFor(() => expect(screen.getByText('UNFOLLOW')).toBeTruthy());
    expect(requests.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual([
      '/api/following/7?status=true',
    ]);
  });

  test.each([
    ['a rating entry opens that ranking', { position: 3, apparatusId: 8 }, 1],
    ['no rating entry does nothing', null, 0],
  ])('the avatar: %s', async (_, rating, navigations) => {
    const seen: unknown[] = [];
    setTopLevelNavigator({ dispatch: (action) => void seen.push(action) });
    open({ profile: ann, rating });
    await screen.findByTestId('profile-info');
    pressed('profile-avatar');
    expect(seen).toHaveLength(navigations);
    if (navigations) {
      expect(seen[0]).toMatchObject({
        payload: {
          name: 'RatingProfileScreen',
          params: { apparatusId: 8, profileId: 7, apparatusTitle: 'Balance Beam' },
        },
      });
    }
  });

  test('a profile without the four extra fields has no arrow; advertising shows no progress', async () => {
    open({ profile: { ...ann, advertisingProfile: true } });
    await screen.findByTestId('profile-info');
    expect(screen.queryByTestId('profile-more-toggle')).toBeNull();
    expect(screen.getByTestId('profile-separator')).toBeTruthy();
  });

  test('restricted: avatar, name and the notice; the block menu stays', async () => {
    open({ profile: ann, accessDenied: true });
    await screen.findByTestId('profile-restricted');
    expect(screen.getByText('User has restricted access to his page.')).toBeTruthy();
    expect(screen.getByTestId('header-more')).toBeTruthy();
  });

  test('a failed load offers a retry in place of the spinner, opened by address too', async () => {
    const { replies, requests } = fakeServer({ 'GET /api/user/7': { profile: ann } });
    replies(new Error('offline'));
    renderScreen(ProfileScreen, {
      params: { userId: '7' },
      actions: [selfLoaded({ id: 1, name: 'Me' })],
      stack: ['FeedScreen'],
    });
    expect(await screen.findByText('The profile could not be loaded')).toBeTruthy();
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await screen.findByTestId('profile-info');
    expect(requests.filter((r) => r.path === '/api/user/7')).toHaveLength(2);
  });

  test('own id from a web address: pencil, no follow button, no block menu', async () => {
    const { requests } = fakeServer({ 'GET /api/user/1': { profile: { id: 1, name: 'Me' } } });
    renderScreen(ProfileScreen, {
      params: { userId: '1' },
      actions: [selfLoaded({ id: 1, name: 'Me' })],
    });
    await screen.findByTestId('profile-info');
    expect(requests[0].path).toBe('/api/user/1');
    expect(screen.getByTestId('profile-edit')).toBeTruthy();
    expect(screen.queryByTestId('profile-follow')).toBeNull();
    expect(screen.queryByTestId('header-more')).toBeNull();
  });

  test('block through the menu: Cancel sends nothing, OK blocks and reloads', async () => {
    const { requests } = open({ profile: ann, blocked: false });
    await screen.findByTestId('profile-info');
    fireEvent.press(screen.getByTestId('header-more'));
    await act(settle);
    fireEvent.press(screen.getByText('Block'));
    expect(confirms[0].message).toBe('Are you sure you want to block this account?');
    act(() => confirms[0].onCancel?.());
    expect(requests.some((r) => r.method === 'POST')).toBe(false);
    await act(async () => confirms[0].onOk());
    await waitFor(() => expect(requests.filter((r) => r.path === '/api/user/7')).toHaveLength(2));
    const post = requests.find((r) => r.method === 'POST')!;
    expect([post.path, post.body]).toEqual(['/api/blackList', '{"userId":7,"status":true}']);
  });
});

describe('ProfileSelfScreen', () => {
  test('loads once when shown, again on every return; empty lines lead to the catalogue', async () => {
    const { requests } = fakeServer({
      'GET /api/user/self': { profile: { id: 1, name: 'Me' }, followerCount: 3 },
      'GET /api/video/user/1': { list: [] },
    });
    const { emit, navigation } = renderScreen(ProfileSelfScreen);
    await screen.findByText("You haven't uploaded any video yet.");
    expect(screen.getByText('Tap to add your first video.')).toBeTruthy();
    const selfLoads = () => requests.filter((r) => r.path === '/api/user/self').length;
    act(() => emit('focus'));
    expect(selfLoads()).toBe(1);
    act(() => emit('blur'));
    await act(async () => emit('focus'));
    expect(selfLoads()).toBe(2);
    await screen.findByTestId('profile-add-video');
    pressed('profile-add-video');
    expect(navigation.navigate).toHaveBeenCalledWith('SkillsScreen');
  });
});
