import type { AuthState } from './authReducer';
import type { DataState } from './dataReducer';
import type { SettingState } from './settingReducer';

declare module '@/core/store/types' {
  interface RootState {
    auth: AuthState;
    data: DataState;
    setting: SettingState;
  }
}
