// Tests run outside a browser: these stand in for fetch and for the object addresses of in-memory files.
const originalFetch = globalThis.fetch;
const { createObjectURL, revokeObjectURL } = URL;

/** Puts back the real fetch and object addresses: `afterEach(restoreBrowserFetch)`. */
export function restoreBrowserFetch(): void {
  Object.assign(globalThis, { fetch: originalFetch });
  Object.assign(URL, { createObjectURL, revokeObjectURL });
}

/** Answers every fetch with `answer()`, and hands out numbered object addresses. */
export function browserFetch(answer: () => Promise<Response>) {
  const fetch = jest.fn((_url: string, _init?: RequestInit) => answer());
  const created: string[] = [];
  const revoke = jest.fn();
  Object.assign(globalThis, { fetch });
  Object.assign(URL, {
    createObjectURL: () => {
      created.push(`blob:file-${created.length + 1}`);
      return created.at(-1);
    },
    revokeObjectURL: revoke,
  });
  return { fetch, created, revoke };
}

