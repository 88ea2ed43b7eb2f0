import { useEffect, useState } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { holdsVideoItem, type VideoItem } from '@/videos/state';
import type { VideoState } from '@/videos/state/videoReducer';

import type { SkillVideos } from './useSkillVideos';

export type StudyRecord =
  | { kind: 'ready'; item: VideoItem }
  | { kind: 'loading' }
  /** The skill's list was read to its end without the video: it is gone. */
  | { kind: 'missing' }
  | { kind: 'failed' }
  /** The address names no skill, so there is nowhere to look the video up. */
  | { kind: 'unknown' };

const LISTS = [
  'feedAll',
  'feedUser',
  'feedProfile',
  'skillVideo',
  'searchVideo',
  'apparatusUser',
] as const;

/** The held entry of video `id` in any list of the store. */
export function findVideoItem(state: VideoState, id: number): VideoItem | undefined {
  for (const key of LISTS) {
    const item = state[key].list.find((entry) => entry.video.id === id);
    if (item) return item;
  }
  const held = state.notification.item;
  return holdsVideoItem(held) && held.video.id === id ? held : undefined;
}

/**
 * The video to study: from whichever list of the store holds it, else (after a reload) from its
 * skill's list, read page by page until it turns up. Once found it stays, whatever the lists do.
 */
export function useStudyRecord(
  id: number,
  skillId: number | null,
  videos: SkillVideos,
): StudyRecord {
  const stored = useAppSelector((state) => findVideoItem(state.video, id));
  const [held, setHeld] = useState<VideoItem>();
  if (stored && stored !== held) setHeld(stored);
  const item = stored ?? held;

  const { status, isEnd, loadFirst, loadMore } = videos;
  useEffect(() => {
    if (item || skillId === null) return;
    if (status === 'idle') loadFirst();
    else if (status === 'done' && !isEnd) loadMore();
  }, [item, skillId, status, isEnd, loadFirst, loadMore]);

  if (item) return { kind: 'ready', item };
  if (skillId === null) return { kind: 'unknown' };
  if (status === 'failed') return { kind: 'failed' };
  if (status === 'done' && isEnd) return { kind: 'missing' };
  return { kind: 'loading' };
}
