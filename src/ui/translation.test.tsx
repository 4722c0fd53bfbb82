/*
 * Checks which language the translator hook picks from the device's locale and the identified
 * employee's, when its `t` is renewed, and what it throws without each of its providers. A harness
 * created anew for every test supplies those providers and drives the changes of locale, employee
 * and visit. The language tests render first and change the state afterwards, so they read a live
 * switch through the same `result` and not just a first render.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { DeviceProvider } from '@/foundation/device';

import { createKitHarness, type KitHarness } from './kit/kitHarness.testing';
import { useT } from './translation';

let kit: KitHarness;
beforeEach(() => {
  kit = createKitHarness();
});
afterEach(() => kit.dispose());

async function renderTranslator() {
  const hook = renderHook(() => useT(), { wrapper: kit.wrapper });
  await kit.ready();
  return hook;
}

describe('useT chooses the language', () => {
  // Each row gives device, employee and expected language. An employee language such as 'en' gives
  // French even on an Arabic device: it does not fall back to the device. The match is exact, so
  // 'AR' does not count as 'ar'.
  it.each([
    ['fr', null, 'fr'],
    ['ar', null, 'ar'],
    ['fr', 'ar', 'ar'],
    ['ar', 'fr', 'fr'],
    ['ar', 'en', 'fr'],
    ['ar', '', 'fr'],
    ['ar', 'AR', 'fr'],
  ] as const)('device %s, employee %s: %s', async (device, employee, expected) => {
    const { result } = await renderTranslator();
    kit.setDeviceLocale(device);
    // Null stands for nobody identified, which leaves the choice to the device.
    if (employee !== null) kit.identify(employee);
    expect(result.current.locale).toBe(expected);
    expect(result.current.rtl).toBe(expected === 'ar');
    expect(result.current.t('pin.back')).toBe(expected === 'ar' ? 'رجوع' : 'Retour');
  });

  it("follows the employee's language for the visit only, then the device's again", async () => {
    const { result } = await renderTranslator();
    expect(result.current.locale).toBe('fr');
    kit.identify('ar');
    expect(result.current).toMatchObject({ locale: 'ar', rtl: true });
    // The device's own language may change meanwhile: the employee's still wins.
    kit.setDeviceLocale('fr');
    expect(result.current.locale).toBe('ar');
    kit.endVisit();
    expect(result.current).toMatchObject({ locale: 'fr', rtl: false });
  });

  it('fills placeholders in the chosen language', async () => {
    const { result } = await renderTranslator();
    kit.setDeviceLocale('ar');
    // The two escapes are Unicode isolates around the inserted name, so that Latin letters keep
    // their own direction inside right-to-left text.
    expect(result.current.t('confirm.hello', { name: 'Nadia' })).toBe('مرحبا \u2068Nadia\u2069');
  });
});

describe("useT's identity", () => {
  it('keeps t while the language stays, and gives a new one when it changes', async () => {
    const { result, rerender } = await renderTranslator();
    const first = result.current.t;
    rerender({});
    kit.identify('fr'); // the flow changes, the language does not
    expect(result.current.t).toBe(first);
    kit.identify('ar');
    expect(result.current.t).not.toBe(first);
  });
});

describe('useT outside its services', () => {
  // React reports the thrown render error on the console as well.
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => quiet.mockRestore());

  it('fails without the device link', () => {
    expect(() => renderHook(() => useT())).toThrow('DeviceProvider manquant');
  });

  it('fails without the employee session', () => {
    // Only the device half is supplied, so the render gets past the first lookup and fails on the
    // second.
    const wrapper = ({ children }: { children: ReactNode }) => <DeviceProvider link={kit.link}>{children}</DeviceProvider>;
    expect(() => renderHook(() => useT(), { wrapper })).toThrow('EmployeeProvider manquant');
  });
});
