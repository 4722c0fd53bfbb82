/*
 * Renders chips, the keypad and a QR code together on one screen, switches the device to Arabic
 * and reads the layout direction of each. The screen must turn right to left, while the pad and
 * the code keep the left-to-right direction set in their own styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ar } from '@/localisation/dictionaries/ar';
import { Screen } from '@/ui/kit';
import { createKitHarness, type KitHarness } from '@/ui/kit/kitHarness.testing';
import { useT } from '@/ui/translation';

import { Chips } from './Chips';
import { Keypad } from './Keypad';
import { QrCode } from './QrCode';

// Chips register themselves as tour targets; these tests are about the chips alone.
jest.mock('@/ui/tour/useTourTarget', () => ({ useTourTarget: () => () => undefined }));

/**
 * Assigned inside the test and disposed of afterwards, so a further test here must create its own
 * kit before anything can fail.
 */
let kit: KitHarness;
afterEach(() => kit.dispose());

function DevicesScreen() {
  const { t } = useT();
  return (
    <Screen testID="screen">
      <Chips options={[{ value: 'KIOSK', label: t('pin.back') }]} value="KIOSK" onChange={() => {}} />
      <Keypad clearLabel={t('pin.clear')} onDigit={() => {}} onClear={() => {}} onBack={() => {}} />
      <QrCode text="velmor://pair?api=https%3A%2F%2Fexample.test&code=ABCD1234" />
    </Screen>
  );
}

/**
 * Gives only a direction set on the element itself; one inherited from a parent reads as
 * undefined.
 */
const directionOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).direction;

describe('in Arabic', () => {
  it('lays the screen right to left and keeps the keypad and the QR code left to right', async () => {
    kit = createKitHarness();
    render(<DevicesScreen />, { wrapper: kit.wrapper });
    await kit.ready();
    // The locale changes after the screen is mounted and the kit is ready, so the checks below
    // cover a live switch rather than a first render in Arabic.
    kit.setDeviceLocale('ar');

    expect(directionOf('screen')).toBe('rtl');
    // The translated label proves that the language changed along with the direction.
    expect(screen.getByRole('button', { name: ar['pin.back'] })).toBeTruthy();
    // Chips follow the screen; the keypad grid and the code fix their own direction.
    expect(directionOf('chip.KIOSK')).toBeUndefined();
    expect(directionOf('keypad')).toBe('ltr');
    expect(screen.getByRole('button', { name: ar['pin.clear'] }).props.testID).toBe('keypad.clear');
    expect(directionOf('qr')).toBe('ltr');
  });
});
