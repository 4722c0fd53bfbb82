import { Answer } from '../answers';
import { withEmployee } from '../auth';
import { jsonRecord, requiredText } from '../body';
import type { EmployeeFixture } from '../fixtures/types';
import { route, type RequestContext, type Route } from '../router';
import type { DeviceRecord } from '../state';

type Caller = { device: DeviceRecord; employee: EmployeeFixture };

// Keyed by the record itself, so a reset of the state (which makes new records) forgets it too.
const seenTours = new WeakMap<EmployeeFixture, Set<string>>();

function seenToursOf(employee: EmployeeFixture): Set<string> {
  let seen = seenTours.get(employee);
  if (!seen) {
    seen = new Set();
    seenTours.set(employee, seen);
  }
  return seen;
}

function markTour(ctx: RequestContext, { employee }: Caller): unknown {
  seenToursOf(employee).add(requiredText(jsonRecord(ctx.body), 'key'));
  return { ok: true };
}

function forgetTours(_ctx: RequestContext, { employee }: Caller): Answer {
  seenToursOf(employee).clear();
  return new Answer(204, undefined);
}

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
  // The tours the employee has seen, kept per employee on every device alike; in the order first marked.
  route('GET', '/me/tours', withEmployee((_ctx, { employee }) => ({ seen: [...seenToursOf(employee)] }))),
  route('POST', '/me/tours', withEmployee(markTour)),
  route('DELETE', '/me/tours', withEmployee(forgetTours)),
];
