// The update check: which Android build the server offers.
import type { HttpResponse, HttpTransport } from '@/platform/http/types';

export const UPDATE_CHECK_MS = 1_800_000;

// A plain request with no time limit of its own; one that never answers simply leaves the last answer.
const NO_DEADLINE_MS = 2_147_483_647;

/** The build a successful answer names; none for a refusal or an answer without a whole `build`. */
export function latestBuildOf(response: HttpResponse): number | null {
  if (response.status < 200 || response.status >= 300) return null;
  const answer: unknown = JSON.parse(response.text);
  const build = typeof answer === 'object' && answer !== null ? (answer as { build?: unknown }).build : undefined;
  return typeof build === 'number' && Number.isInteger(build) ? build : null;
}

/** Asks "/apk/latest" of the server; rejects on a network failure or an unreadable answer. */
export async function fetchLatestBuild(http: HttpTransport, baseUrl: string): Promise<number | null> {
  const response = await http.send({ url: `${baseUrl}/apk/latest`, method: 'GET', headers: {}, timeoutMs: NO_DEADLINE_MS });
  return latestBuildOf(response);
}
