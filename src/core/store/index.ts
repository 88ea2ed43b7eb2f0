export { closeModal } from './modal';
export { useAppDispatch, useAppSelector } from './hooks';
export type { RootState } from './types';
