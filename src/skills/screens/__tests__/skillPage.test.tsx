import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { permissionState } from '../../../../test/platform/permissions';
import { picks } from '../../../../test/platform/picker';
import { secrets } from '../../../../test/platform/secureStorage';
import { uploads } from '../../../../test/platform/upload';
import { RULES } from '../AddVideo';
import { askAndPickVideo } from '../addVideoFlow';
import SkillsElement from '../SkillsElement';
import {
  fakeServer,
  type RecordedRequest,
  renderScreen,
  testStore,
} from '../../../../test/support';

const skill = (over: object = {}) => ({
  id: 5,
  name: 'Tsukahara',
  image: 'https://img/5.png',
  apparatus: { name: 'Vault' },
  value: { name: 'D' },
  discipline: { name: 'MAG' },
  ...over,
});

const videoItem = (id: number) => ({
  id,
  followed: false,
  user: { id: 80 + id, name: `Gymnast ${id}`, avatar: '' },
  video: {
    id,
    name: `Video ${id}`,
    skillId: 5,
    thumbnail: '',
    url: '',
    liked: false,
    likeCount: 0,
    commentCount: 0,
    viewCount: 0,
    createTime: 0,
    advertising: false,
  },
});

type Pages = { skill?: object; first?: unknown[]; more?: Record<number, unknown[]> };

function server({ skill: record = skill(), first = [videoItem(1)], more = {} }: Pages = {}) {
  return fakeServer({
    '': (call: RecordedRequest) => {
      if (call.path.startsWith('/api/skill/')) return { skill: record, list: first };
      const page = Number(/page=(\d+)/.exec(call.path)?.[1]);
      if (call.path.startsWith('/api/video/skill/')) return { list: more[page] ?? [] };
      return {};
    },
  }).requests;
}

function open(
  profile: object = { id: 9, name: 'Me', profileType: 'MAG' },
  skillId: number | string = 5,
) {
  const store = testStore();
  store.dispatch({ type: 'USER_GET_SELF_SUCCESS', payload: { profile } });
  return renderScreen(SkillsElement, { params: { skillId }, store, stack: ['SkillsScreen'] });
}

const videoRequests = (calls: RecordedRequest[]) =>
  calls.filter((c) => c.path.startsWith('/api/video/skill/')).map((c) => c.path);

beforeEach(() => {
  permissionState.statuses = { camera: 'authorized', photo: 'authorized' };
  permissionState.answers = {};
  permissionState.requested = [];
  picks.calls = [];
  picks.result = { kind: 'cancelled' };
  uploads.requests = [];
  secrets.clear();
});

describe('skill block', () => {
  it('shows placeholders until the requested skill arrives, then the skill and its videos', async () => {
    const calls = server();
    open({ id: 9, profileType: 'MAG' }, '5');
    expect(screen.getByTestId('skill-page-placeholder')).toBeTruthy();
    expect(await screen.findByText('Vault D')).toBeTruthy();
    expect(screen.getByText('Tsukahara')).toBeTruthy();
    expect(screen.getByTestId('video-card-1')).toBeTruthy();
    expect(calls[0].path).toBe('/api/skill/5?page=0');
  });

  it.each([
    ['a MAG user on a MAG skill', { profileType: 'MAG' }, {}, true, true],
    ['a WAG user on a MAG skill', { profileType: 'WAG' }, {}, false, true],
    [
      'an advertiser on a promotional skill',
      { profileType: 'WAG', advertisingProfile: true },
      { advertising: true },
      true,
      false,
    ],
    [
      'anyone else on a promotional skill',
      { profileType: 'MAG' },
      { advertising: true },
      false,
      false,
    ],
  ])('%s', async (_who, profile, over, addBlock, credit) => {
    server({ skill: skill(over) });
    open({ id: 9, ...profile });
    await screen.findByText('Tsukahara');
    expect(!!screen.queryByTestId('add-video')).toBe(addBlock);
    expect(!!screen.queryByText('Skill drawings: Velto catalogue')).toBe(credit);
  });
});

describe('a skill the server does not have', () => {
  it('says so in place of the placeholders', async () => {
    fakeServer({ 'GET /api/skill/': { error: 'ERROR_NOT_FOUND' } });
    open(undefined, '99999');
    expect(await screen.findByText('Skill not found')).toBeTruthy();
    expect(screen.queryByTestId('skill-page-placeholder')).toBeNull();
  });

  it('opened by address, with nothing under it, leads to the feed', async () => {
    secrets.set('@VELTOStore:token', 'tok');
    fakeServer({ 'GET /api/skill/': { error: 'ERROR_NOT_FOUND' } });
    const { navigation } = renderScreen(SkillsElement, {
      params: { skillId: 99999 },
      stack: ['FeedScreen'],
    });
    fireEvent.press(await screen.findByTestId('not-found-home'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('FeedScreen'));
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['FeedScreen']);
  });

  it.each([
    ['no network', new Error('offline')],
    ['a server failure', { error: 'INTERNAL_SERVER_ERROR' }],
    ['a reply without the skill', { list: [] }],
  ])('after %s offers a retry in place of the placeholders', async (_, reply) => {
    const { replies, requests } = fakeServer({
      'GET /api/skill/': { skill: skill(), list: [videoItem(1)] },
    });
    replies(reply);
    open();
    expect(await screen.findByText('The skill could not be loaded')).toBeTruthy();
    expect(screen.queryByTestId('skill-page-placeholder')).toBeNull();
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(await screen.findByText('Tsukahara')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(requests.filter((r) => r.path.startsWith('/api/skill/5'))).toHaveLength(2);
  });

  it('a failure left by an earlier skill page is not taken for this one', async () => {
    fakeServer({ 'GET /api/skill/': { skill: skill(), list: [] } });
    const store = testStore();
    store.dispatch({
      type: 'SKILL_GET_FAIL',
      payload: { errorMessage: 'Error: Request rejected with status ERROR_NOT_FOUND' },
    });
    renderScreen(SkillsElement, { params: { skillId: 5 }, store, stack: ['SkillsScreen'] });
    expect(screen.queryByText('Skill not found')).toBeNull();
    expect(await screen.findByText('Tsukahara')).toBeTruthy();
  });
});

describe('sort row', () => {
  it('cycles the keys, shows the matching arrows and reloads page 0 with each', async () => {
    const calls = server({ first: [] });
    open();
    await screen.findByText('Tsukahara');
    const arrows = () => screen.queryAllByTestId(/^sort-arrow/).map((a) => a.props.testID);
    expect(arrows()).toEqual(['sort-arrow-top']);
    fireEvent.press(screen.getByTestId('sort-date'));
    expect(arrows()).toEqual(['sort-arrow']);
    fireEvent.press(screen.getByTestId('sort-date'));
    expect(arrows()).toEqual(['sort-arrow-top']);
    fireEvent.press(screen.getByTestId('sort-popularity'));
    expect(arrows()).toEqual(['sort-arrow']);
    fireEvent.press(screen.getByTestId('sort-popularity'));
    expect(arrows()).toEqual(['sort-arrow-top']);
    fireEvent.press(screen.getByTestId('sort-date'));
    await waitFor(() => expect(videoRequests(calls)).toHaveLength(5));
    expect(videoRequests(calls)).toEqual([
      '/api/video/skill/5?sort=DATA_DOWN&page=0',
      '/api/video/skill/5?sort=DATA_UP&page=0',
      '/api/video/skill/5?sort=POPULARITY_UP&page=0',
      '/api/video/skill/5?sort=POPULARITY_DOWN&page=0',
      '/api/video/skill/5?sort=DATA_UP&page=0',
    ]);
  });
});

describe('video list', () => {
  it('shows the two empty lines, but not while an upload runs', async () => {
    server({ first: [] });
    const { store } = open();
    expect(await screen.findByText('There’re no videos in this category yet.')).toBeTruthy();
    expect(screen.getByText(' Add a video and it will show up here.')).toBeTruthy();
    act(() => void store.dispatch({ type: 'UPLOAD_VIDEO_START' }));
    expect(screen.getByTestId('uploading-card')).toBeTruthy();
    expect(screen.queryByTestId('skill-videos-empty')).toBeNull();
  });

  it.each([
    [0, '0%', false],
    [99, '99%', false],
    [100, null, true],
  ])(
    'upload progress %i shows the circle (%p) or "Publishing" (%p)',
    async (progress, text, publishing) => {
      server();
      const { store } = open();
      await screen.findByText('Tsukahara');
      act(() => {
        store.dispatch({ type: 'UPLOAD_VIDEO_START' });
        store.dispatch({ type: 'UPLOAD_VIDEO_PROGRESS', payload: { progress } });
      });
      expect(screen.getByTestId('uploading-card')).toHaveTextContent(/Me.*Tsukahara/);
      if (text) expect(screen.getByTestId('upload-progress')).toHaveTextContent(text);
      expect(!!screen.queryByText('Publishing')).toBe(publishing);
      expect(!!screen.queryByTestId('upload-progress')).toBe(!publishing);
    },
  );

  it('pages by number until an empty page; a refresh starts again at page 0 and then page 1', async () => {
    const calls = server({ more: { 1: [videoItem(2)] } });
    open();
    // The short list reaches its end by itself: page 1, then the empty page 2 ends it.
    await waitFor(() => expect(videoRequests(calls)).toHaveLength(2));
    const list = screen.getByTestId('skill-video-list');
    fireEvent(list, 'onEndReached');
    expect(videoRequests(calls)).toEqual([
      '/api/video/skill/5?sort=DATA_UP&page=1',
      '/api/video/skill/5?sort=DATA_UP&page=2',
    ]);
    fireEvent(list, 'onRefresh');
    await waitFor(() =>
      expect(calls.filter((c) => c.path === '/api/skill/5?page=0')).toHaveLength(2),
    );
    await waitFor(() =>
      expect(videoRequests(calls).at(-2)).toBe('/api/video/skill/5?sort=DATA_UP&page=1'),
    );
  });
});

describe('adding a video', () => {
  it.each([
    ['both granted', { camera: 'authorized', photo: 'authorized' }, {}, [], true],
    [
      'only the library missing',
      { camera: 'authorized', photo: 'denied' },
      { photo: 'authorized' },
      ['photo'],
      true,
    ],
    [
      'camera refused',
      { camera: 'undetermined', photo: 'authorized' },
      { camera: 'denied' },
      ['camera'],
      false,
    ],
    [
      'library refused after the camera',
      { camera: 'denied', photo: 'denied' },
      { camera: 'authorized', photo: 'denied' },
      ['camera', 'photo'],
      false,
    ],
  ] as const)('%s', async (_case, statuses, answers, requested, opened) => {
    permissionState.statuses = { ...statuses };
    permissionState.answers = { ...answers };
    const outcome = await askAndPickVideo();
    expect(permissionState.requested).toEqual(requested);
    expect(picks.calls).toHaveLength(opened ? 1 : 0);
    if (!opened)
      expect(outcome).toEqual({ kind: 'refused', message: `No Permission ${requested.at(-1)}` });
    else
      expect(picks.calls[0]).toEqual({
        mediaType: 'video',
        title: 'Select Video',
        takeLabel: 'Take Video...',
        quality: 'medium',
        durationLimit: 30,
        skipBackup: true,
      });
  });

  it('uploads the picked file for this skill and is disabled while the upload runs', async () => {
    server();
    const file = { uri: 'file:///clip.mp4' };
    picks.result = { kind: 'picked', file };
    let finish: (reply: { status: number; body: string }) => void = () => undefined;
    uploads.handler = () => new Promise((resolve) => (finish = resolve));
    const { store } = open();
    fireEvent.press(await screen.findByTestId('add-video-button'));
    await waitFor(() => expect(uploads.requests).toHaveLength(1));
    expect(uploads.requests[0]).toMatchObject({ file, type: 'video/mp4' });
    expect(uploads.requests[0].url).toMatch(/\/api\/file\/upload\/video\?skillId=5$/);
    expect(screen.getByTestId('add-video-button')).toBeDisabled();
    await act(async () => finish({ status: 200, body: JSON.stringify(videoItem(70)) }));
    expect(screen.getByTestId('add-video-button')).toBeEnabled();
    expect(store.getState().video.skillVideo.list[0].id).toBe(70);
    expect(screen.getByTestId('video-card-70')).toBeTruthy();
  });

  it('a cancelled pick uploads nothing; the rules box shows the seven rules and closes', async () => {
    server();
    open();
    fireEvent.press(await screen.findByTestId('add-video-button'));
    await waitFor(() => expect(picks.calls).toHaveLength(1));
    expect(uploads.requests).toHaveLength(0);
    fireEvent.press(screen.getByTestId('rules-open'));
    RULES.forEach((rule) => expect(screen.getByText(rule)).toBeTruthy());
    expect(RULES).toHaveLength(7);
    fireEvent.press(screen.getByTestId('rules-close'));
    expect(screen.queryByText(RULES[0])).toBeNull();
  });
});
