import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import FollowersList from '../FollowersList';
import FollowingList from '../FollowingList';
import FollowingTabs from '../FollowingTabs';
import { fakeServer, renderScreen, settle } from '../../../../test/support';

import { selfLoaded } from './fixtures';

const ann = { id: 2, name: 'Ann' };
const bob = { id: 3, name: 'Bob' };
const button = (id: number) => screen.getByTestId(`user-row-${id}`);

test('unfollowing in the Following tab turns the button to FOLLOW and keeps the row', async () => {
  const { requests } = fakeServer({
    'GET /api/following': { list: [ann, bob] },
    'PUT /api/following/2': '',
  });
  renderScreen(FollowingList, { actions: [selfLoaded({ id: 1 })] });
  await screen.findByText('Ann');
  expect(screen.getAllByText('UNFOLLOW')).toHaveLength(2);
  fireEvent.press(screen.getAllByText('UNFOLLOW')[0]);
  await act(settle);
  expect(requests.map((r) => `${r.method} ${r.path}`)).toContain(
    'PUT /api/following/2?status=false',
  );
  expect(button(2)).toBeTruthy();
  expect(screen.getAllByText('FOLLOW')).toHaveLength(1);
});

test('following a follower back flips their mutual state', async () => {
  const { requests } = fakeServer({
    'GET /api/follower': {
      list: [
        { ...ann, mutual: false },
        { ...bob, mutual: true },
      ],
    },
    'PUT /api/following/2': '',
  });
  const { store } = renderScreen(FollowersList, { actions: [selfLoaded({ id: 1 })] });
  await screen.findByText('Ann');
  fireEvent.press(screen.getByText('FOLLOW'));
  await waitFor(() => expect(store.getState().follow.follower.list[0].mutual).toBe(true));
  expect(requests.at(-1)!.path).toBe('/api/following/2?status=true');
  expect(screen.getAllByText('UNFOLLOW')).toHaveLength(2);
});

test.each([
  [FollowingList, 'GET /api/following', "You don't have any following yet."],
  [FollowersList, 'GET /api/follower', "You don't have any followers yet."],
])('an empty list shows its lines (%#)', async (List, path, line) => {
  fakeServer({ [path]: { list: [] } });
  renderScreen(List);
  expect(await screen.findByText(line)).toBeTruthy();
});

test('the tabs: Following first, Followers loads when chosen', async () => {
  const { requests } = fakeServer({
    'GET /api/following': { list: [] },
    'GET /api/follower': { list: [] },
  });
  renderScreen(FollowingTabs);
  await act(settle);
  expect(requests.map((r) => r.path)).toEqual(['/api/following']);
  fireEvent.press(screen.getByTestId('tab-FollowersTab'));
  await act(settle);
  expect(requests.map((r) => r.path)).toEqual(['/api/following', '/api/follower']);
});
