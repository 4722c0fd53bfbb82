// The one composition root: every long-lived service is built here, once, from the platform it is given
// (the real one in the app, the fakes in tests), in the order in which each may use the ones before.
import type { PlatformServices } from '@/platform';

import { createDeviceLink, type DeviceLink } from './device/service';
import { createEmployeeSession, type EmployeeSession } from './employee/service';
import { createManagerService, type ManagerService } from './manager/service';
import { createTourService, type TourService } from './tours/service';

export interface Services {
  device: DeviceLink;
  employee: EmployeeSession;
  manager: ManagerService;
  tours: TourService;
}

export function createServices(platform: PlatformServices): Services {
  const device = createDeviceLink(platform);
  const employee = createEmployeeSession(platform);
  const manager = createManagerService(platform);
  const tours = createTourService(platform, { device, employee, manager });
  return { device, employee, manager, tours };
}
