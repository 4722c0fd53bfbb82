import { withEmployee } from '../auth';
import { route, type Route } from '../router';

export const meRoutes: readonly Route[] = [
  route(
    'GET',
    '/me',
    withEmployee((_ctx, { employee }) => ({
      id: employee.id,
      firstName: employee.firstName,
      lastName: employee.lastName,
      locale: employee.locale,
      profilePhotoId: employee.profilePhotoId,
      qualifications: [],
      permissions: employee.permissions,
    })),
  ),
];
