import type { FormPart } from './body';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Lower-cased names. */
  headers: Record<string, string>;
  /** The parsed JSON body; the raw text of a body that is not JSON; undefined without one. */
  body: unknown;
  /** The parts of a multipart form in the order sent; file parts without their bytes. */
  form?: FormPart[];
  /** The status the client received; null while the answer is pending, or when the connection was cut. */
  status: number | null;
}

/** Every API request, in the order received. */
export class RequestLog {
  readonly entries: RecordedRequest[] = [];

  add(request: RecordedRequest): RecordedRequest {
    this.entries.push(request);
    return request;
  }

  /** Empties the log in place, so a list already handed out empties too. */
  clear(): void {
    this.entries.length = 0;
  }
}
