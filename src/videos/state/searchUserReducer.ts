import type { UnknownAction } from '@reduxjs/toolkit';

import { SEARCH_USER, SEARCH_WORD_SET, started } from '@/core/actions';

export interface SearchUserState {
  /** The last search word typed. */
  word: string;
  /** The word of the latest user search sent; replies to any other word are stale. */
  sentWord?: string;
}

export const initialSearchUserState: SearchUserState = { word: '' };

export function searchUserReducer(
  state: SearchUserState = initialSearchUserState,
  action: UnknownAction,
): SearchUserState {
  const payload = action.payload as { word?: string } | undefined;
  if (action.type === SEARCH_WORD_SET) return { ...state, word: payload?.word ?? '' };
  if (action.type === started(SEARCH_USER)) return { ...state, sentWord: payload?.word };
  return state;
}
