export * from './decode';
export { isNotFound, NETWORK_FAILURE, OperationFailure } from './failureText';
export { operations, row } from './runner';
export { busyCases, done, on, plainReducer } from './slice';
export * from './paging';
export * from './types';
