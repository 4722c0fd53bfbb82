import type { Route } from '../router';
import { apkRoutes } from './apk';
import { authRoutes } from './auth';
import { backOfficeRoutes } from './backOffice';
import { deviceRoutes } from './device';
import { deviceManagerRoutes } from './devices';
import { deviceWriteRoutes } from './deviceWrites';
import { groupRoutes } from './groups';
import { handoverRoutes } from './handovers';
import { managerReviewRoutes } from './managerReview';
import { meRoutes } from './me';
import { spaceRoutes } from './space';
import { stockRoutes } from './stock';
import { taskBoardRoutes } from './taskBoard';
import { taskRoutes } from './tasks';
import { teamRoutes } from './team';

/** Every endpoint of the double, one module per API area. */
export const apiRoutes: readonly Route[] = [
  ...deviceRoutes,
  ...deviceWriteRoutes,
  ...handoverRoutes,
  ...meRoutes,
  ...spaceRoutes,
  ...stockRoutes,
  ...taskRoutes,
  ...authRoutes,
  ...apkRoutes,
  ...backOfficeRoutes,
  ...groupRoutes,
  ...teamRoutes,
  ...deviceManagerRoutes,
  ...managerReviewRoutes,
  ...taskBoardRoutes,
];
