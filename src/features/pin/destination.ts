import type { RouteParams } from '@/platform/navigator/types';

export interface Destination {
  path: string;
  params?: RouteParams;
}

/** Where an identification leads, by the route's `next`: the clocking unless another screen is named. */
export function destinationOf(next: string | undefined): Destination {
  switch (next) {
    case 'ingredients':
      return { path: '/space', params: { tab: 'ingredients' } };
    case 'space':
      return { path: '/space' };
    case 'review':
      return { path: '/tasks/review' };
    default:
      return { path: '/clock/confirm' };
  }
}
