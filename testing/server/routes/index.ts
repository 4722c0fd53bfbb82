import type { Route } from '../router';
import { apkRoutes } from './apk';
import { authRoutes } from './auth';
import { backOfficeRoutes } from './backOffice';
import { deviceRoutes } from './device';
import { deviceWriteRoutes } from './deviceWrites';
import { handoverRoutes } from './handovers';
import { meRoutes } from './me';
import { stockRoutes } from './stock';
import { taskRoutes } from './tasks';
import { taskSetupRoutes } from './taskSetup';

/** Every endpoint of the double, one module per API area. */
export const apiRoutes: readonly Route[] = [...deviceRoutes, ...deviceWriteRoutes, ...handoverRoutes, ...meRoutes, ...stockRoutes, ...taskRoutes, ...authRoutes, ...apkRoutes,
  ...backOfficeRoutes,
  ...taskSetupRoutes];
