import { entries } from '../../../../test/platform/storage';
import { settle } from '../../../../test/support';
import { closeModal } from '@/core/store';
import { createStore } from '..';

const stored = () => JSON.parse(entries.get('root') ?? 'null');

async function start() {
  const app = createStore();
  await app.persistence.restored;
  return app.store;
}

beforeEach(() => {
  entries.clear();
  entries.set(
    'root',
    JSON.stringify({
      user: { profileSelf: { id: 5, name: 'Ann' } },
      setting: { appCategory: 'TRAMPOLINE', loading: true, errorMessage: 'Error: X' },
    }),
  );
});

describe('persistence', () => {
  test('restores user and setting, but never a busy flag or an old failure', async () => {
    const store = await start();
    expect(store.getState().user).toMatchObject({ profileSelf: { id: 5, name: 'Ann' } });
    expect(store.getState().setting).toMatchObject({ appCategory: 'TRAMPOLINE' });
    expect(store.getState().setting.loading).not.toBe(true);
    expect(store.getState().setting.errorMessage).not.toBe('Error: X');
  });

  test('logout starts every slice afresh, and so does the next start', async () => {
    const fresh = createStore().store.getState();
    const store = await start();
    store.dispatch({ type: 'OPEN_MODAL' });
    store.dispatch({ type: 'LOGOUT_SUCCESS' });
    expect(store.getState()).toEqual(fresh);
    await settle();
    expect(stored().user).toEqual(fresh.user);
    const restarted = await start();
    expect(restarted.getState()).toEqual(fresh);
  });

  test('account deletion leaves the persisted slices for the next start', async () => {
    const store = await start();
    store.dispatch({ type: 'DELETE_ACCOUNT_SUCCESS' });
    await settle();
    const restarted = await start();
    expect(restarted.getState().user).toMatchObject({ profileSelf: { id: 5 } });
  });

  test('an unreadable record starts from the initial state', async () => {
    entries.set('root', '{not json');
    const store = await start();
    expect(store.getState()).toEqual(createStore().store.getState());
  });
});

describe('modal', () => {
  test('opening twice stays open; closing when closed changes nothing', async () => {
    const store = await start();
    store.dispatch({ type: 'OPEN_MODAL' });
    store.dispatch({ type: 'OPEN_MODAL' });
    expect(store.getState().modal.isVisible).toBe(true);
    store.dispatch(closeModal());
    const closed = store.getState().modal;
    store.dispatch(closeModal());
    expect(store.getState().modal).toBe(closed);
    expect(closed.isVisible).toBe(false);
  });
});

describe('a stored record that no longer fits', () => {
  const restoreFrom = async (record: unknown) => {
    entries.set('root', JSON.stringify(record));
    return (await start()).getState();
  };

  test('a busy flag or failure of any persisted slice never comes back', async () => {
    const state = await restoreFrom({
      user: { profileSelf: { id: 5 }, loading: true, loadingAvatar: true, errorMessage: 'E' },
      setting: { appCategory: 'GYMNASTIC', loading: true, errorMessage: 'E' },
    });
    expect(state.user).toMatchObject({ loading: false, loadingAvatar: false, errorMessage: '' });
    expect(state.setting).toMatchObject({ loading: false, errorMessage: '' });
  });

  test('fields that do not read fall back to their initial values, the others are kept', async () => {
    const fresh = createStore().store.getState();
    const state = await restoreFrom({
      user: {
        profileSelf: null,
        followerCount: '12',
        skillProgressSelf: 'broken',
        profileSelfGeneralRatingPosition: { n: 1 },
        followed: 'true',
      },
      setting: { appCategory: 7, pushSettings: { newLike: 'false', userId: 3 } },
    });
    expect(state.user).toEqual({ ...fresh.user, followerCount: 12, followed: true });
    expect(state.setting).toEqual({
      ...fresh.setting,
      appCategory: '7',
      pushSettings: {
        newLike: false,
        newComment: false,
        newFollower: false,
        newJobOffer: false,
        newVideoByFollowingUser: false,
        userId: 3,
      },
    });
  });

  test.each([[null], ['text'], [[1, 2]], [{ user: 'x', setting: [] }]])(
    'a record of %j restores nothing',
    async (record) => {
      expect(await restoreFrom(record)).toEqual(createStore().store.getState());
    },
  );

  test('a reload during an avatar upload writes no spinner for the next start', async () => {
    const store = await start();
    store.dispatch({ type: 'UPLOAD_AVATAR_START' });
    await settle();
    expect(store.getState().user.loadingAvatar).toBe(true);
    expect(stored().user.loadingAvatar).toBe(false);
    const restarted = await start();
    expect(restarted.getState().user.loadingAvatar).toBe(false);
  });
});
