import type { Route } from '../router';
import { apkRoutes } from './apk';
import { authRoutes } from './auth';
import { deviceRoutes } from './device';
import { deviceWriteRoutes } from './deviceWrites';
import { handoverRoutes } from './handovers';
import { ingredientSetupRoutes } from './ingredients';
import { managerCatalogRoutes } from './managerCatalog';
import { meRoutes } from './me';
import { supplierOrderRoutes } from './orders';
import { stockRoutes } from './stock';
import { taskRoutes } from './tasks';

/** Every endpoint of the double, one module per API area. */
export const apiRoutes: readonly Route[] = [...deviceRoutes, ...deviceWriteRoutes, ...handoverRoutes, ...meRoutes, ...stockRoutes, ...taskRoutes, ...authRoutes, ...apkRoutes,
  ...supplierOrderRoutes,
  ...ingredientSetupRoutes,
  ...managerCatalogRoutes,
];
