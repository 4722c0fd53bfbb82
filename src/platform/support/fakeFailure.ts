/** Lets a test make the next call of a fake fail once; the fakes of the other capabilities share it. */
export function createFailureSwitch() {
  let next: Error | null = null;
  return {
    failNext(error: Error) {
      next = error;
    },
    /** Throws the planned failure, once. */
    throwIfPlanned() {
      const failure = next;
      next = null;
      if (failure) throw failure;
    },
  };
}
