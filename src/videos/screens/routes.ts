import type { RouteEntry } from '@/core/navigation/routeTypes';

export const routes: RouteEntry[] = [
  { name: 'FeedScreen', path: 'feed', load: () => import('./feed/FeedScreen') },
  { name: 'PromoScreen', path: 'promo', load: () => import('./feed/PromoScreen') },
  { name: 'Video', path: 'video', load: () => import('./player/VideoScreen') },
  {
    name: 'Comments',
    path: 'video/:videoId/comments',
    load: () => import('./comments/CommentsScreen'),
  },
  { name: 'Likes', path: 'video/:videoId/likes', load: () => import('./comments/LikesScreen') },
  { name: 'SearchScreen', path: 'search', load: () => import('./search/SearchScreen') },
];
