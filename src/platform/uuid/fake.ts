import type { UuidSource } from './types';

export type FakeUuid = UuidSource & {
  control: {
    /** Every identifier handed out so far, oldest first. */
    issued(): string[];
  };
};

/** Hands out valid version-4 identifiers that count up: 00000000-0000-4000-8000-000000000001, then …002. */
export function createFakeUuid(): FakeUuid {
  const issued: string[] = [];
  return {
    randomUuid() {
      const serial = (issued.length + 1).toString(16).padStart(12, '0');
      const uuid = `00000000-0000-4000-8000-${serial}`;
      issued.push(uuid);
      return uuid;
    },
    control: {
      issued: () => [...issued],
    },
  };
}
