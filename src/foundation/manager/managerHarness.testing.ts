// Test support only: a manager session on the fake platform, talking to the server double for real.
import { setTimeout as sleep } from 'node:timers/promises';

import { createFakePlatform, type FakePlatform } from '@/platform/fake';

import type { RecordedRequest, ServerDouble } from '../../../testing/server';
import { issueManagerToken } from '../../../testing/server/auth';
import { createManagerService, type ManagerService } from './service';
import { saveManagerSession } from './storage';
import type { ManagerContext, ManagerLoginForm, ManagerSession } from './types';

/** The test fixture's manager. */
export const MANAGER_LOGIN = 'nadia';
export const MANAGER_PASSWORD = 'essai-gerant-1';

export interface ManagerHarness {
  platform: FakePlatform;
  service: ManagerService;
  /** Starts the service and signs in as the fixture's manager, with these changes to the form. */
  signIn(changes?: Partial<ManagerLoginForm>): Promise<ManagerContext>;
  /** Stores a session with a token the double issued, as an earlier run would have left it. */
  storeSession(changes?: Partial<ManagerSession>): Promise<ManagerSession>;
  /** Resolves with the context once `predicate` holds (at once when it already does). */
  until(predicate: (context: ManagerContext) => boolean): Promise<ManagerContext>;
  /** The requests the double received with this method and path, oldest first. */
  requestsTo(method: string, path: string): RecordedRequest[];
  /** Resolves once the double has answered `count` such requests; polls on real time. */
  answered(method: string, path: string, count?: number): Promise<RecordedRequest[]>;
  /** A new service over the same secure store: the app started again. */
  restart(): ManagerService;
  dispose(): Promise<void>;
}

/** A session of the fixture's manager with a token the double issued, as a sign-in would leave it. */
export function issuedSession(double: ServerDouble): ManagerSession {
  const manager = double.state.managers[0];
  if (!manager) throw new Error('The fixture has no manager');
  const { id, name } = double.state.establishment;
  return {
    apiUrl: double.url,
    token: issueManagerToken(double.state, manager),
    displayName: manager.displayName,
    role: manager.role,
    establishment: { id, name },
    restaurants: [{ id, name }],
  };
}

export function createManagerHarness(double: ServerDouble): ManagerHarness {
  const platform = createFakePlatform();
  const requestsTo = (method: string, path: string) =>
    double.requests.filter((request) => request.method === method && request.path === path);
  const harness: ManagerHarness = {
    platform,
    service: createManagerService(platform),
    async signIn(changes = {}) {
      await harness.service.start();
      await harness.service.login({ apiUrl: double.url, login: MANAGER_LOGIN, password: MANAGER_PASSWORD, ...changes });
      return harness.service.getSnapshot();
    },
    async storeSession(changes = {}) {
      const session = { ...issuedSession(double), ...changes };
      await saveManagerSession(platform.secureStore, session);
      return session;
    },
    until(predicate) {
      const { service } = harness;
      return new Promise((resolve) => {
        const check = () => {
          const context = service.getSnapshot();
          if (!predicate(context)) return;
          unsubscribe();
          resolve(context);
        };
        const unsubscribe = service.onChange(check);
        check();
      });
    },
    requestsTo,
    async answered(method, path, count = 1) {
      for (let waited = 0; waited < 2000; waited += 5) {
        const done = requestsTo(method, path).filter((request) => request.status !== null);
        if (done.length >= count) return done;
        await sleep(5);
      }
      throw new Error(`The double did not answer ${count} ${method} ${path}`);
    },
    restart() {
      harness.service.stop();
      harness.service = createManagerService(platform);
      return harness.service;
    },
    async dispose() {
      harness.service.stop();
      await platform.dispose();
    },
  };
  return harness;
}
