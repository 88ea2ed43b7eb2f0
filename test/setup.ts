// Device services are replaced by in-memory fakes; screens and state run for real.
jest.mock('@/platform/storage', () => require('./platform/storage'));
jest.mock('@/platform/secureStorage', () => require('./platform/secureStorage'));
jest.mock('@/platform/toast', () => require('./platform/toast'));
jest.mock('@/platform/device', () => require('./platform/device'));
jest.mock('@/platform/serverUrl', () => require('./platform/serverUrl'));
jest.mock('@/platform/upload', () => require('./platform/upload'));
jest.mock('@/platform/dialog', () => require('./platform/dialog'));
jest.mock('@/platform/push', () => require('./platform/push'));
jest.mock('@/platform/backButton', () => require('./platform/backButton'));
jest.mock('@/platform/permissions', () => require('./platform/permissions'));
jest.mock('@/platform/picker', () => require('./platform/picker'));
jest.mock('@/platform/imageResizer', () => require('./platform/imageResizer'));
jest.mock('@/platform/share', () => require('./platform/share'));
jest.mock('@/platform/links', () => require('./platform/links'));
jest.mock('@/platform/splash', () => require('./platform/splash'));
