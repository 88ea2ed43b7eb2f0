export { operation } from './runner';
export { NETWORK_FAILURE } from './failureText';
export * from './paging';
export * from './types';
