// The back office in the browser tests: the double's manager signed in as an earlier visit would have
// left the session, sealed in the browser's secure store exactly as the app seals it.
import type { Page } from 'playwright-core';

import type { ServerDouble } from '../server';
import { issueManagerToken } from '../server/auth';

// The app's web secure store: AES-GCM under one non-extractable key kept in IndexedDB, the entry's name bound
// as additional data.
const SEAL_SESSION = `async (text) => {
  const settle = (request) => new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const opening = indexedDB.open('secure-store', 1);
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore('keys');
    opening.result.createObjectStore('values');
  };
  const database = await settle(opening);
  let key = await settle(database.transaction('keys', 'readonly').objectStore('keys').get('main'));
  if (!key) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await settle(database.transaction('keys', 'readwrite').objectStore('keys').put(key, 'main'));
  }
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const name = 'manager-session';
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) }, key, new TextEncoder().encode(text));
  await settle(database.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, name));
  database.close();
}`;

/** Stores a session of the fixture's manager in the page's secure store; the app reads it at its next start. */
export async function storeManagerSession(page: Page, server: ServerDouble): Promise<void> {
  const manager = server.state.managers[0];
  if (!manager) throw new Error('The fixture has no manager');
  const { id, name } = server.state.establishment;
  const session = {
    apiUrl: server.url,
    token: issueManagerToken(server.state, manager),
    displayName: manager.displayName,
    role: manager.role,
    establishment: { id, name },
    restaurants: [{ id, name }],
  };
  // Given as text: the test runner's compiler would add helpers to a function that the page does not have.
  await page.evaluate(`(${SEAL_SESSION})(${JSON.stringify(JSON.stringify(session))})`);
}

/** What the page handed to the URL opener and the share sheet, recorded in place of the browser's own. */
export const SHARING_RECORDER = `
  window.__opened = [];
  window.__blockNextWindow = false;
  window.open = (url) => {
    if (window.__blockNextWindow) { window.__blockNextWindow = false; return null; }
    window.__opened.push(String(url));
    return {};
  };
  window.__shared = [];
  window.__cancelNextShare = false;
  navigator.canShare = () => true;
  navigator.share = async (data) => {
    if (window.__cancelNextShare) { window.__cancelNextShare = false; throw new DOMException('closed', 'AbortError'); }
    const files = await Promise.all((data.files || []).map(async (file) => ({ name: file.name, type: file.type, head: (await file.text()).slice(0, 8) })));
    window.__shared.push({ title: data.title, files });
  };
`;

export interface SharedRecord {
  title: string;
  files: { name: string; type: string; head: string }[];
}

export function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate('window.__opened') as Promise<string[]>;
}

export function sharedFiles(page: Page): Promise<SharedRecord[]> {
  return page.evaluate('window.__shared') as Promise<SharedRecord[]>;
}

/** The text of a file of the app's document folder on the page's origin, or null when there is none. */
export function documentText(page: Page, name: string): Promise<string | null> {
  return page.evaluate(`(async () => {
    try {
      const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      return await (await (await documents.getFileHandle(${JSON.stringify(name)})).getFile()).text();
    } catch {
      return null;
    }
  })()`) as Promise<string | null>;
}
