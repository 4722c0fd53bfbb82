import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { type Browser, type Page, chromium } from 'playwright-core';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** The browser to drive: the CHROMIUM_PATH setting, else the first chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of CHROMIUM_NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('Chromium introuvable : installez le paquet chromium ou réglez CHROMIUM_PATH.');
}

// The machine has no outside network: keep chromium from reaching for it.
const QUIET_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: QUIET_ARGS });
}

/**
 * A page that keeps every uncaught error it throws and every request it makes outside the app's own origin,
 * for the test to assert none happened: the app runs nothing fetched from elsewhere.
 */
export async function openPage(
  browser: Browser,
  baseUrl: string,
): Promise<{ page: Page; pageErrors: Error[]; foreignRequests: string[] }> {
  const context = await browser.newContext({
    baseURL: baseUrl,
    permissions: ['camera', 'geolocation'],
    geolocation: { latitude: 36.7538, longitude: 3.0588 },
    viewport: { width: 1280, height: 800 },
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const origin = new URL(baseUrl).origin;
  const foreignRequests: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (/^https?:/.test(url) && new URL(url).origin !== origin) foreignRequests.push(url);
  });
  return { page, pageErrors, foreignRequests };
}
