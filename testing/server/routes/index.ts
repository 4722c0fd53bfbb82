import type { Route } from '../router';
import { authRoutes } from './auth';
import { deviceRoutes } from './device';
import { meRoutes } from './me';

/** Every endpoint of the double, one module per API area. */
export const apiRoutes: readonly Route[] = [...deviceRoutes, ...meRoutes, ...authRoutes];
