export { closeModal } from './modal';
export { useAppDispatch, useAppSelector } from './hooks';
export type { AppDispatch, AppThunk, RootState } from './types';
