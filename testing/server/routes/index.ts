import type { Route } from '../router';
import { apkRoutes } from './apk';
import { authRoutes } from './auth';
import { deviceRoutes } from './device';
import { deviceWriteRoutes } from './deviceWrites';
import { handoverRoutes } from './handovers';
import { meRoutes } from './me';
import { preparationRoutes } from './preparations';
import { stockRoutes } from './stock';
import { taskRoutes } from './tasks';

/** Every endpoint of the double, one module per API area. */
export const apiRoutes: readonly Route[] = [...deviceRoutes, ...deviceWriteRoutes, ...handoverRoutes, ...meRoutes, ...preparationRoutes, ...stockRoutes, ...taskRoutes, ...authRoutes, ...apkRoutes];
