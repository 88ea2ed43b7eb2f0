import type { SearchWordState } from './searchWordReducer';
import type { VideoState } from './videoReducer';

export * from './operations';
export * from './selectors';
export * from './types';
export { videoReducer } from './videoReducer';
export { searchWordReducer } from './searchWordReducer';

// The slices this feature adds to the store state.
declare module '@/core/store/types' {
  interface RootState {
    video: VideoState;
    searchUser: SearchWordState;
    searchVideo: SearchWordState;
  }
}
