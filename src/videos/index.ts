import type { PromoItem, VideoRecord } from '@/videos/state';

export { Video, cardMenuOptions } from './screens/card/Video';
export { VideoBar } from './screens/card/VideoBar';
export { PromoPlaceholder, VideoListPlaceholder } from './screens/card/Placeholders';

// The routes of this feature whose params carry one of its records.
declare module '@/core/navigation/paramList' {
  interface RecordRouteParams {
    PromoScreen: { promoItem: PromoItem };
    Video: { video: VideoRecord; userName: string; avatar: string };
  }
}
