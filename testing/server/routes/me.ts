/*
 * Answers the signed-in employee's own profile and mounts the routes for the tours they have seen.
 * Both go through withEmployee, which hands the handler the employee record; the profile is built
 * from it on each request, while seen tours live in a separate per-record memory.
 */
import { withEmployee } from '../auth';
import type { EmployeeFixture } from '../fixtures/types';
import { route, type Route } from '../router';
import { tourRoutes, type SeenTours } from '../seenTours';
import { appRolesOf } from '../space';
import { memoryPerRecord } from '../state';

/**
 * Keyed by the employee record itself, with an empty set as the starting value.
 */
const seenToursOf = memoryPerRecord<EmployeeFixture, SeenTours>(() => new Set());

export const meRoutes: readonly Route[] = [
  route(
    'GET',
    '/me',
    withEmployee((ctx, { employee }) => ({
      id: employee.id,
      firstName: employee.firstName,
      lastName: employee.lastName,
      locale: employee.locale,
      profilePhotoId: employee.profilePhotoId,
      qualifications: appRolesOf(ctx.state, employee).map((appRole) => ({ appRole })),
      permissions: employee.permissions,
    })),
  ),
  // The tours the employee has seen, kept per employee on every device alike.
  ...tourRoutes('/me/tours', withEmployee, ({ employee }) => seenToursOf(employee), 'all'),
];
