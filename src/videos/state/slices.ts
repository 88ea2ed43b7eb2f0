import type { SearchUserState } from './searchUserReducer';
import type { SearchVideoState } from './searchVideoReducer';
import type { VideoState } from './videoReducer';

declare module '@/core/store/types' {
  interface RootState {
    video: VideoState;
    searchUser: SearchUserState;
    searchVideo: SearchVideoState;
  }
}
