// The one test kit: the fake server for fetch, the screen renderer and the recording store.
export { fakeServer, settle, type FakeServer, type RecordedRequest } from './fakeServer';
export { renderScreen, type RenderOptions } from './renderScreen';
export { recorder, testStore } from './store';
