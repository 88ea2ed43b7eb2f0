export { createStore, type AppStore } from './createStore';
