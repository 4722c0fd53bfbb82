import type { Route } from '../router';
import { apkRoutes } from './apk';
import { authRoutes } from './auth';
import { backOfficeRoutes } from './backOffice';
import { clockingRoutes } from './clockings';
import { deviceRoutes } from './device';
import { deviceManagerRoutes } from './devices';
import { deviceWriteRoutes } from './deviceWrites';
import { groupRoutes } from './groups';
import { handoverRoutes } from './handovers';
import { ingredientSetupRoutes } from './ingredients';
import { managerReviewRoutes } from './managerReview';
import { mediaRoutes } from './media';
import { meRoutes } from './me';
import { scheduleRoutes } from './schedule';
import { payrollRoutes } from './payroll';
import { penaltyRoutes } from './penalties';
import { postRoutes } from './posts';
import { requestRoutes } from './requests';
import { spaceRoutes } from './space';
import { supplierOrderRoutes } from './orders';
import { preparationRoutes } from './preparations';
import { stockRoutes } from './stock';
import { taskBoardRoutes } from './taskBoard';
import { taskRoutes } from './tasks';
import { taskSetupRoutes } from './taskSetup';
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
  ...teamRoutes,
  ...groupRoutes,
  ...taskSetupRoutes,
  ...clockingRoutes,
  ...deviceManagerRoutes,
  ...ingredientSetupRoutes,
  ...managerReviewRoutes,
  ...mediaRoutes,
  ...payrollRoutes,
  ...penaltyRoutes,
  ...postRoutes,
  ...preparationRoutes,
  ...requestRoutes,
  ...scheduleRoutes,
  ...supplierOrderRoutes,
  ...taskBoardRoutes,
];
