import type { RouteEntry } from '@/core/navigation/routeTypes';

export const routes: RouteEntry[] = [
  { name: 'FeedScreen', path: 'feed', load: () => import('./feed/FeedScreen') },
  { name: 'PromoScreen', path: 'promo', load: () => import('./feed/PromoScreen') },
  { name: 'Video', path: 'video', load: () => import('./player/VideoScreen') },
];
