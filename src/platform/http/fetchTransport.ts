import { boundedText } from './answerLimit';
import { withDeadline } from './deadline';
import type { FormPart, HttpTransport } from './types';

/** The scheme and authority, lower-cased, without the scheme's default port. */
function originOf(url: string): string {
  const origin = (/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url)?.[0] ?? url).toLowerCase();
  return origin.replace(/^(http:\/\/[^/]*):80$/, '$1').replace(/^(https:\/\/[^/]*):443$/, '$1');
}

// A browser shows a redirect it did not follow as an opaque answer; React Native's fetch follows it anyway,
// and only the answer's address tells where it came from.
function wasRedirected(url: string, response: Response): boolean {
  if (response.type === 'opaqueredirect' || response.redirected) return true;
  return response.url !== '' && originOf(response.url) !== originOf(url);
}

/** The transport over the platform's fetch; only how file parts enter a FormData differs by platform. */
export function createFetchTransport(buildForm: (parts: FormPart[]) => Promise<FormData>): HttpTransport {
  return {
    async send({ url, method, headers, body, timeoutMs, signal }) {
      // Built before the exchange: a missing local file is not a network failure.
      const payload = Array.isArray(body) ? await buildForm(body) : body;
      return withDeadline(timeoutMs, signal, async (abortSignal) => {
        // A redirect is never followed: a write sent on to another address would turn into a GET there, and
        // what that address answers would pass for the server's word.
        const response = await fetch(url, { method, headers, body: payload, signal: abortSignal, redirect: 'manual' });
        if (wasRedirected(url, response)) throw new Error('Redirected answer');
        // Read under the same deadline: an answer cut short is no answer.
        return { status: response.status, text: await boundedText(response) };
      });
    },
  };
}
