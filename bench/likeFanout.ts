// Cost of one like's start action when every video list holds N entries.
// Run: npx tsx --require ./bench/likeFanout.nodeStore.cjs bench/likeFanout.ts
import { createStore } from '@/app/store';
import type { VideoItem } from '@/videos/state';

const LISTS = [
  ['FEED_ALL_LIST_GET_SUCCESS', { currentLastId: 0 }],
  ['FEED_USER_LIST_GET_SUCCESS', { currentLastId: 0 }],
  ['USER_FEED_LIST_GET_SUCCESS', { currentLastId: 0 }],
  ['APPARATUS_USER_VIDEO_LIST_GET_SUCCESS', { currentLastId: 0 }],
  ['SKILL_GET_SUCCESS', { page: 0 }],
  ['SEARCH_VIDEO_SUCCESS', {}],
] as const;

function items(n: number): VideoItem[] {
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    followed: false,
    user: { id: (i % 50) + 1, name: `user${i % 50}`, avatar: '' },
    video: {
      id: i + 1,
      name: `video ${i}`,
      skillId: 1,
      thumbnail: '',
      url: '',
      liked: false,
      likeCount: 0,
      commentCount: 0,
      viewCount: 0,
      createTime: 0,
      advertising: false,
    },
  }));
}

const median = (times: number[]) => times.sort((a, b) => a - b)[Math.floor(times.length / 2)];

/** Median per like; `cold` loads the lists afresh before every like, so nothing is reused. */
function medianMs(n: number, rounds: number, cold = false): number {
  const { store } = createStore();
  const lists = LISTS.map(() => items(n));
  const load = () =>
    LISTS.forEach(([type, extra], i) =>
      store.dispatch({ type, payload: { list: lists[i].slice(), ...extra } }),
    );
  load();
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    if (cold) load();
    const videoId = 1 + ((round * 7919) % n);
    const status = !store.getState().video.feedAll.list[videoId - 1].video.liked;
    const begin = process.hrtime.bigint();
    store.dispatch({ type: 'LIKE_SET_START', payload: { videoId, status } });
    times.push(Number(process.hrtime.bigint() - begin) / 1e6);
    store.dispatch({ type: 'LIKE_SET_SUCCESS' });
  }
  return median(times);
}

medianMs(1000, 200); // warm-up
console.log('likeFanout: six video lists of N entries each, median time per LIKE_SET_START');
for (const [label, rounds, cold] of [
  ['repeated likes', 301, false],
  ['first like after the lists loaded', 31, true],
] as const) {
  const small = medianMs(1000, rounds, cold);
  const large = medianMs(10000, rounds, cold);
  console.log(`${label}:`);
  console.log(`  N=1,000   ${small.toFixed(4)} ms`);
  console.log(`  N=10,000  ${large.toFixed(4)} ms`);
  console.log(`  ratio     ${(large / small).toFixed(1)}`);
}
