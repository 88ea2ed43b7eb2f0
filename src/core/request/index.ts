export { NETWORK_FAILURE } from './failureText';
export { operations, row } from './runner';
export { busyCases, done, on, plainReducer } from './slice';
export * from './paging';
export * from './types';
