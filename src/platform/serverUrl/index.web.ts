import type { ServerUrlSource } from './types';

// The reference server serves the web build, so the page's own origin is the default.
export const readServerUrl: ServerUrlSource = () =>
  (process.env.EXPO_PUBLIC_SERVER_URL || window.location.origin).replace(/\/+$/, '');
