import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { rootReducer } from '@/app/store/rootReducer';

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
/** What every operation returns: a deferred step the store runs. */
export type AppThunk = ThunkAction<Promise<void>, RootState, undefined, UnknownAction>;
