export { createStore, type AppStore } from './createStore';
export { closeModal } from './modal';
export { useAppDispatch, useAppSelector } from './hooks';
export type { AppDispatch, AppThunk, RootState } from './types';
