import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { navigate } from '@/core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { FloatingButton, ScreenFrame, TabScreen, VideoIcon, type TabRoute } from '@/ui';
import { getAllFeed, getUserFeed } from '@/videos/state';

import { takeStartLoad } from './earlyLoad';
import { PromoBanner } from './PromoBanner';
import { VideoFeedList } from './VideoFeedList';
import { screenFrame } from '../screenFrame';

const FEED_EMPTY = ['There’re no videos yet.', "Follow someone and you'll see their videos here."];
const ALL_EMPTY = ['There’re no videos yet.', "Add your first video and you'll see it here."];

/**
 * Loads the page after whatever is held when the tab is created, once; `askedAtStart` tells
 * whether start-up already asked for that page in the tab's place.
 */
function useFirstLoad(load: (state: RootState) => void, askedAtStart?: (store: object) => boolean) {
  const store = useStore<RootState>();
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    if (askedAtStart?.(store)) return;
    load(store.getState());
  }, [load, askedAtStart, store]);
}

function FeedTab() {
  const dispatch = useAppDispatch();
  const feed = useAppSelector((s) => s.video.feedUser);
  const promoItem = useAppSelector((s) => s.video.promoItem);
  useFirstLoad(
    useCallback((s) => void dispatch(getUserFeed(s.video.feedUser.lastId)), [dispatch]),
    takeStartLoad,
  );
  const nextPage = useCallback(
    () => void dispatch(getUserFeed(feed.lastId)),
    [dispatch, feed.lastId],
  );
  const refresh = useCallback(() => void dispatch(getUserFeed(0)), [dispatch]);
  return (
    <VideoFeedList
      list={feed.list}
      loading={feed.loading}
      isEnd={feed.isEnd}
      onNextPage={nextPage}
      onRefresh={refresh}
      emptyLines={FEED_EMPTY}
      header={promoItem?.active ? <PromoBanner promoItem={promoItem} /> : null}
      testID="feed-list"
    />
  );
}

function AllVideosTab() {
  const dispatch = useAppDispatch();
  const feed = useAppSelector((s) => s.video.feedAll);
  useFirstLoad(useCallback((s) => void dispatch(getAllFeed(s.video.feedAll.lastId)), [dispatch]));
  const nextPage = useCallback(
    () => void dispatch(getAllFeed(feed.lastId)),
    [dispatch, feed.lastId],
  );
  const refresh = useCallback(() => void dispatch(getAllFeed(0)), [dispatch]);
  return (
    <VideoFeedList
      list={feed.list}
      loading={feed.loading}
      isEnd={feed.isEnd}
      onNextPage={nextPage}
      onRefresh={refresh}
      emptyLines={ALL_EMPTY}
      testID="all-videos-list"
    />
  );
}

const ROUTES: TabRoute[] = [
  { key: 'FeedTab', title: 'Feed', render: () => <FeedTab /> },
  { key: 'AllVideosTab', title: 'All Videos', render: () => <AllVideosTab /> },
];

export function FeedTabs() {
  return (
    <View style={styles.page}>
      {/* "All Videos" is created, and so loads, when it is first opened. */}
      <TabScreen routes={ROUTES} lazy />
      <FloatingButton
        icon={VideoIcon}
        onPress={() => navigate('SkillsScreen')}
        accessibilityLabel="Add video"
        testID="add-video"
      />
    </View>
  );
}

export default function FeedScreen() {
  return (
    <View style={screenFrame}>
      <ScreenFrame title="Feed">
        <FeedTabs />
      </ScreenFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
