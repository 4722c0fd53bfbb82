/** The exchange did not complete: no connection, a dropped one, an abort or the time-out. */
export class TransportError extends Error {
  readonly timedOut: boolean;

  constructor(timedOut: boolean, cause?: unknown) {
    super(timedOut ? 'Request timed out' : 'No answer from the server', { cause });
    this.name = 'TransportError';
    this.timedOut = timedOut;
  }
}
