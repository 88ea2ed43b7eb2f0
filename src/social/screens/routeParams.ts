import type { Vacancy } from '@/social/state';

declare module '@/core/navigation/paramList' {
  interface RecordRouteParams {
    Vacancy: { item?: Vacancy } | undefined;
  }
}
