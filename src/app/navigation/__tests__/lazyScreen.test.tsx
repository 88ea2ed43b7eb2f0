import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, screenChunk } from '../lazyScreen';

const navigation = { canGoBack: () => false, goBack: () => undefined };

test.each([
  ['fetched ahead is drawn on the first render', true],
  ['not fetched yet shows a blank page first', false],
])('a screen whose code was %s', async (_, ahead) => {
  const chunk = screenChunk(async () => ({ default: () => <Text>Feed page</Text> }));
  if (ahead) await chunk.prefetch();
  const Screen = lazyScreen('FeedScreen', chunk);
  render(<Screen navigation={navigation} />);
  expect(screen.queryByText('Feed page') !== null).toBe(ahead);
  expect(await screen.findByText('Feed page')).toBeTruthy();
});

test('a prefetch whose download fails settles, with nothing to draw at once', async () => {
  const chunk = screenChunk(() => Promise.reject(new Error('Loading chunk failed')));
  await expect(chunk.prefetch()).resolves.toBeUndefined();
  expect(chunk.loaded).toBeUndefined();
});
