import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { loadVideoBySkillId } from '@/skills/state';
import type { VideoItem } from '@/videos/state';

/** The skill page's "by popularity" order: most liked first. */
const MOST_LIKED = 'POPULARITY_UP';

/** idle: nothing asked yet; then each asked page runs, and ends done or failed. */
export type SkillVideosStatus = 'idle' | 'loading' | 'done' | 'failed';

export interface SkillVideos {
  /** The skill's videos received so far, most liked first. */
  items: VideoItem[];
  status: SkillVideosStatus;
  isEnd: boolean;
  loadFirst: () => void;
  loadMore: () => void;
  /** Asks again for the page that failed. */
  retry: () => void;
}

/**
 * One skill's videos through the skill page's own list (the `skillVideo` state and its
 * operation), page by page. Until a page asked for here has arrived the list may still hold
 * another screen's videos, so nothing is shown before.
 */
export function useSkillVideos(skillId: number | null): SkillVideos {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.video.skillVideo);
  const page = useRef(0);
  const [status, setStatus] = useState<SkillVideosStatus>('idle');
  // How many of the pages asked for here have arrived; a new first page starts again at none.
  const [received, setReceived] = useState(0);
  // The request's start is only seen once the store says it is loading.
  const sent = useRef<'no' | 'sent' | 'running'>('no');

  const ask = useCallback(
    (next: number) => {
      if (skillId === null) return;
      page.current = next;
      sent.current = 'sent';
      setStatus('loading');
      if (next === 0) setReceived(0);
      void dispatch(loadVideoBySkillId(skillId, next, MOST_LIKED));
    },
    [dispatch, skillId],
  );

  useEffect(() => {
    if (sent.current === 'sent' && list.loading) sent.current = 'running';
    if (sent.current === 'running' && !list.loading) {
      sent.current = 'no';
      setStatus(list.errorMessage ? 'failed' : 'done');
      if (!list.errorMessage) setReceived(page.current + 1);
    }
  }, [list.loading, list.errorMessage]);

  const isEnd = received > 0 && list.isEnd === true;
  const loadFirst = useCallback(() => ask(0), [ask]);
  const loadMore = useCallback(() => {
    if (status === 'done' && !isEnd) ask(page.current + 1);
  }, [ask, status, isEnd]);

  const items = useMemo(
    // An upload puts its video at the head of this list whatever the skill.
    () => (received > 0 ? list.list.filter((item) => item.video.skillId === skillId) : []),
    [received, list.list, skillId],
  );
  const retry = useCallback(() => ask(page.current), [ask]);
  return { items, status, isEnd, loadFirst, loadMore, retry };
}
