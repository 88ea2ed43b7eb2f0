// The one test kit: the fake server for fetch, the screen renderer and the recording store.
export {
  fakeServer,
  settle,
  type FakeServer,
  type HeldRequest,
  type RecordedRequest,
} from './fakeServer';
export { recordNavigations, renderScreen, type RenderOptions } from './renderScreen';
export { recorder, testStore } from './store';
