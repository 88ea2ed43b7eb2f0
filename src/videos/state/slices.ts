import type { SearchWordState } from './searchWordReducer';
import type { VideoState } from './videoReducer';

declare module '@/core/store/types' {
  interface RootState {
    video: VideoState;
    searchUser: SearchWordState;
    searchVideo: SearchWordState;
  }
}
