import { onDemand } from '@/platform/code-loading';

import type * as Screens from './screens';

// One request for the whole chunk, kept once it is there: a later screen draws at once, without a spinner.
// A failed request is not kept: the route's error boundary offers to try again, and that asks anew.
export const screens = onDemand<typeof Screens>(() => import('./screens'));
