import type { FollowState } from './followReducer';
import type { JobState } from './jobReducer';
import type { NotificationState } from './notificationReducer';
import type { UserState } from './userReducer';

declare module '@/core/store/types' {
  interface RootState {
    user: UserState;
    follow: FollowState;
    notification: NotificationState;
    job: JobState;
  }
}
