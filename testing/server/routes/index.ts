import type { Route } from '../router';
import { apkRoutes } from './apk';
import { authRoutes } from './auth';
import { deviceRoutes } from './device';
import { deviceWriteRoutes } from './deviceWrites';
import { meRoutes } from './me';

/** Every endpoint of the double, one module per API area. */
export const apiRoutes: readonly Route[] = [...deviceRoutes, ...deviceWriteRoutes, ...meRoutes, ...authRoutes, ...apkRoutes];
