/*
 * An in-memory app version module whose answers come from one pair, which `control.set` replaces
 * whole, so the version and build number change together.
 */
import type { AppVersionModule } from './types';

export type FakeAppVersion = AppVersionModule & {
  control: { set(version: string, build: number | null): void };
};

export function createFakeAppVersion(version = '1.0.0', build: number | null = 1): FakeAppVersion {
  let current = { version, build };
  return {
    appVersion: () => current.version,
    buildNumber: () => current.build,
    control: {
      set(nextVersion, nextBuild) {
        current = { version: nextVersion, build: nextBuild };
      },
    },
  };
}
