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
