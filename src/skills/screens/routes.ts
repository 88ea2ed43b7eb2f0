import type { RouteEntry } from '@/core/navigation/routeTypes';

export const routes: RouteEntry[] = [];
