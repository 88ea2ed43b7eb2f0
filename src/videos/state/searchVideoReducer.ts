import type { UnknownAction } from '@reduxjs/toolkit';

import { SEARCH_VIDEO, SEARCH_WORD_SET, started } from '@/core/actions';

export interface SearchVideoState {
  /** The last search word typed. */
  word: string;
  /** The word of the latest video search sent; replies to any other word are stale. */
  sentWord?: string;
}

export const initialSearchVideoState: SearchVideoState = { word: '' };

export function searchVideoReducer(
  state: SearchVideoState = initialSearchVideoState,
  action: UnknownAction,
): SearchVideoState {
  const payload = action.payload as { word?: string } | undefined;
  if (action.type === SEARCH_WORD_SET) return { ...state, word: payload?.word ?? '' };
  if (action.type === started(SEARCH_VIDEO)) return { ...state, sentWord: payload?.word };
  return state;
}
