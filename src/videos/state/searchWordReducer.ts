import type { UnknownAction } from '@reduxjs/toolkit';

import { SEARCH_WORD_SET } from '@/core/actions';

/** Slices `searchUser` and `searchVideo` alike: the last search word typed. */
export interface SearchWordState {
  word: string;
}

const initialSearchWordState: SearchWordState = { word: '' };

export function searchWordReducer(
  state: SearchWordState = initialSearchWordState,
  action: UnknownAction,
): SearchWordState {
  const payload = action.payload as { word?: string } | undefined;
  if (action.type === SEARCH_WORD_SET) return { ...state, word: payload?.word ?? '' };
  return state;
}
