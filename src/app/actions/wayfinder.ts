import type { RouteRecord } from '@map-page/bridge';

import type { AppThunk } from '@/app/store';

/** Asks the content service for the walk from one location to another. */
export function requestRoute(start: string, destination: string): AppThunk<Promise<RouteRecord>> {
  return (_dispatch, _getState, { api }) => api.sp(start, destination) as Promise<RouteRecord>;
}
