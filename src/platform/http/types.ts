// One HTTP exchange. Statuses are answers, not failures: the caller decides what a refusal means.

export interface FormTextPart {
  name: string;
  value: string;
}

/** A file part, read from its local URI only while the body is sent. */
export interface FormFilePart {
  name: string;
  uri: string;
  fileName: string;
  type: string;
}

export type FormPart = FormTextPart | FormFilePart;

export interface HttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** A JSON text, or multipart form parts sent in the given order (the transport sets their content type). */
  body?: string | FormPart[];
  /** Without a complete answer after this long the request is aborted. */
  timeoutMs: number;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  text: string;
}

export interface HttpTransport {
  /** Resolves with any answer the server gave; rejects with `TransportError` when there was none. */
  send(request: HttpRequest): Promise<HttpResponse>;
}
