/*
 * Imports the device and browser variants by their full names, so one run covers both whatever
 * platform the tests resolve to. The device answers are constants, while the browser ones read
 * page globals at each call. A browser test must therefore call `browserPage` before asking, and
 * the globals are removed after each test.
 */
import * as device from './index.native';
import * as browser from './index.web';

describe('on a device', () => {
  it('offers no server address and no install card', () => {
    expect(device.webApiUrl()).toBe('');
    expect(device.needsHomeScreenInstall()).toBe(false);
  });
});

describe('in a browser', () => {
  // The test runs outside a browser: it puts in place the page's address, media queries and navigator.
  function browserPage({ origin = 'https://velmor.example:8443', matching = [] as string[], standalone = false } = {}) {
    // Matches by exact text, so a query listed in a test must be spelled just as the browser
    // variant spells it.
    const matchMedia = (query: string) => ({ matches: matching.includes(query) });
    // `configurable` lets `afterEach` delete the property and the next test define it again.
    Object.defineProperty(globalThis, 'location', { value: { origin }, configurable: true });
    Object.defineProperty(globalThis, 'matchMedia', { value: matchMedia, configurable: true });
    Object.defineProperty(globalThis, 'navigator', { value: { standalone }, configurable: true });
  }

  afterEach(() => {
    for (const name of ['location', 'matchMedia', 'navigator']) Reflect.deleteProperty(globalThis, name);
  });

  it('offers the page’s own origin as the server address', () => {
    browserPage({ origin: 'http://192.168.1.20:3000' });
    expect(browser.webApiUrl()).toBe('http://192.168.1.20:3000');
  });

  // The card needs a coarse pointer and no sign of installation; either display mode or the
  // `standalone` flag is enough to rule it out.
  it.each([
    ['a touch browser tab', { matching: ['(pointer: coarse)'] }, true],
    ['a desktop browser tab', { matching: ['(pointer: fine)'] }, false],
    ['a touch page opened from its home-screen icon', { matching: ['(pointer: coarse)', '(display-mode: standalone)'] }, false],
    ['a touch page shown full screen', { matching: ['(pointer: coarse)', '(display-mode: fullscreen)'] }, false],
    ['a page opened from an iPad home screen', { matching: ['(pointer: coarse)'], standalone: true }, false],
  ])('%s needs the install card: %p', (_page, page, expected) => {
    browserPage(page);
    expect(browser.needsHomeScreenInstall()).toBe(expected);
  });
});
