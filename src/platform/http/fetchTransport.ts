import { withDeadline } from './deadline';
import type { FormPart, HttpTransport } from './types';

/** The transport over the platform's fetch; only how file parts enter a FormData differs by platform. */
export function createFetchTransport(buildForm: (parts: FormPart[]) => Promise<FormData>): HttpTransport {
  return {
    async send({ url, method, headers, body, timeoutMs, signal }) {
      // Built before the exchange: a missing local file is not a network failure.
      const payload = Array.isArray(body) ? await buildForm(body) : body;
      return withDeadline(timeoutMs, signal, async (abortSignal) => {
        const response = await fetch(url, { method, headers, body: payload, signal: abortSignal });
        // Read under the same deadline: an answer cut short is no answer.
        return { status: response.status, text: await response.text() };
      });
    },
  };
}
