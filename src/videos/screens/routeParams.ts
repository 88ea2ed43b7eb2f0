import type { PromoItem, VideoRecord } from '@/videos/state';

declare module '@/core/navigation/paramList' {
  interface RecordRouteParams {
    PromoScreen: { promoItem: PromoItem };
    Video: { video: VideoRecord; userName: string; avatar: string };
  }
}
