/** The three states every platform permission has; other fakes share this model. */
export type FakePermissionStatus = 'granted' | 'denied' | 'undetermined';

/**
 * A permission as a test drives it: it starts "undetermined", and asking turns it into the answer the
 * test chose ("granted" unless told otherwise); once granted, asking changes nothing.
 */
export function createFakePermission() {
  let status: FakePermissionStatus = 'undetermined';
  let answer: FakePermissionStatus = 'granted';
  let requests = 0;
  return {
    get: async (): Promise<FakePermissionStatus> => status,
    request: async (): Promise<FakePermissionStatus> => {
      requests += 1;
      if (status !== 'granted') status = answer;
      return status;
    },
    /** The state as it stands, read synchronously. */
    current: () => status,
    set(next: FakePermissionStatus) {
      status = next;
    },
    /** What the user answers the next time the permission is asked. */
    answerWith(next: FakePermissionStatus) {
      answer = next;
    },
    /** Refused now and whenever asked again. */
    deny() {
      status = 'denied';
      answer = 'denied';
    },
    /** How many times the permission was asked. */
    requests: () => requests,
  };
}

export type FakePermission = ReturnType<typeof createFakePermission>;
