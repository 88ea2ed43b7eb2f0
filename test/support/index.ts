// The one test kit: the fake server for fetch, the screen renderer and the recording store.
export { fakeServer, settle, type HeldRequest, type RecordedRequest } from './fakeServer';
export { recordNavigations, renderScreen } from './renderScreen';
export { recorder, testStore } from './store';
