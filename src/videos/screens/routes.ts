import type { RouteEntry } from '@/core/navigation/routeTypes';
import { fromSignedIn } from '@/app/navigation/signedInShell';

export const routes: RouteEntry[] = [
  { name: 'FeedScreen', path: 'feed', load: fromSignedIn('FeedScreen') },
  { name: 'PromoScreen', path: 'promo', load: fromSignedIn('PromoScreen') },
  { name: 'Video', path: 'video', load: () => import('./player/VideoScreen') },
  {
    name: 'Comments',
    path: 'video/:videoId/comments',
    load: fromSignedIn('CommentsScreen'),
  },
  { name: 'Likes', path: 'video/:videoId/likes', load: fromSignedIn('LikesScreen') },
  { name: 'SearchScreen', path: 'search', load: fromSignedIn('SearchScreen') },
];
