/*
 * Checks the keypad at two levels: the pure size calculation for given windows, then the rendered
 * pad. The rendered tests go through one helper that mounts the pad with fresh mock handlers and
 * hands them back, so a test presses keys and then reads what was reported. Sizes on screen come
 * from the harness window, which therefore has to be set before rendering and is put back after
 * each test. Order and identity of the keys are compared with the shared key list rather than a
 * copy of it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resizeWindow } from '@/ui/kit/kitHarness.testing';
import { colors } from '@/ui/tokens';

import { Keypad } from './Keypad';
import { KEYPAD_KEYS, keypadMetrics } from './keypadMetrics';

// The drawing cases change the window, so every test ends by restoring 800 × 1280 for the next
// one.
afterEach(() => resizeWindow(800, 1280));

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Each call makes its own mocks, so press counts never carry over between tests.
 */
function renderKeypad(disabled = false) {
  const handlers = { onDigit: jest.fn(), onClear: jest.fn(), onBack: jest.fn() };
  render(<Keypad clearLabel="Effacer" disabled={disabled} {...handlers} />);
  return handlers;
}

describe('keypadMetrics', () => {
  // At 300 wide: 300 - 2 × 16 - 2 × 12 = 244, a third rounded down is 81, the digit is floor(81 ×
  // 0.42 + 0.5) = 34 and the grid 3 × 81 + 24 = 267. 344 is the narrowest compact width that
  // reaches the 96 cap; at 600 a third would be 168, so the cap decides.
  it.each([
    [300, true, 16, { gap: 12, key: 81, digitSize: 34, gridWidth: 267 }],
    [320, true, 16, { gap: 12, key: 88, digitSize: 37, gridWidth: 288 }],
    [344, true, 16, { gap: 12, key: 96, digitSize: 40, gridWidth: 312 }],
    [600, false, 32, { gap: 16, key: 96, digitSize: 40, gridWidth: 320 }],
    [1280, false, 32, { gap: 16, key: 96, digitSize: 40, gridWidth: 320 }],
  ])('sizes the keys of a %i-wide window', (width, compact, pad, metrics) => {
    expect(keypadMetrics({ compact, width, pad })).toEqual(metrics);
  });
});

describe('Keypad', () => {
  it.each([
    [320, 640, 88, 37, 288],
    [800, 1280, 96, 40, 320],
  ])('draws keys and digits for a %i × %i window', (width, height, key, digitSize, gridWidth) => {
    resizeWindow(width, height);
    renderKeypad();
    expect(styleOf('keypad')).toMatchObject({ width: gridWidth, direction: 'ltr', flexDirection: 'row', flexWrap: 'wrap' });
    expect(styleOf('keypad.5')).toMatchObject({ width: key, height: key, borderRadius: key / 4, backgroundColor: colors.surfaceHigh });
    expect(StyleSheet.flatten(screen.getByText('5').props.style).fontSize).toBe(digitSize);
    // The clear and back labels keep their size on any window.
    expect(StyleSheet.flatten(screen.getByText('Effacer').props.style)).toMatchObject({ fontSize: 18, color: colors.textMuted });
  });

  it('lays out the twelve keys from "1" at the top left to "back" at the bottom right, each announced as a button', () => {
    renderKeypad();
    // The query returns buttons in tree order, which the wrapping left-to-right grid turns into
    // rows of three.
    expect(screen.getAllByRole('button').map((key) => key.props.testID)).toEqual(KEYPAD_KEYS.map((name) => `keypad.${name}`));
    expect(screen.getByRole('button', { name: 'Effacer' }).props.testID).toBe('keypad.clear');
    expect(screen.getByRole('button', { name: '\u232B' }).props.testID).toBe('keypad.back');
    expect([styleOf('keypad.clear').backgroundColor, styleOf('keypad.back').backgroundColor]).toEqual([colors.surface, colors.surface]);
  });

  it('reports each key and keeps no value of its own', () => {
    const { onDigit, onClear, onBack } = renderKeypad();
    ['4', '0', '9'].forEach((digit) => fireEvent.press(screen.getByRole('button', { name: digit })));
    fireEvent.press(screen.getByRole('button', { name: '\u232B' }));
    fireEvent.press(screen.getByRole('button', { name: 'Effacer' }));
    expect(onDigit.mock.calls).toEqual([['4'], ['0'], ['9']]);
    expect([onBack.mock.calls.length, onClear.mock.calls.length]).toEqual([1, 1]);
  });

  it('ignores every key while disabled and still looks the same', () => {
    const handlers = renderKeypad(true);
    // Keys are pressed by test ID so that the loop covers clear and back along with the ten
    // digits.
    KEYPAD_KEYS.forEach((name) => fireEvent.press(screen.getByTestId(`keypad.${name}`)));
    expect(Object.values(handlers).map((handler) => handler.mock.calls.length)).toEqual([0, 0, 0]);
    expect(styleOf('keypad.5')).toMatchObject({ backgroundColor: colors.surfaceHigh });
    // No opacity at all is expected: a disabled pad must not be dimmed.
    expect(styleOf('keypad.5').opacity).toBeUndefined();
  });
});
