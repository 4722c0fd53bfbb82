/*
 * Drives the quantity pad through a small stateful screen, since the pad keeps no value and must
 * be handed back each one it asks for. The first group presses keys and compares the complete list
 * of values asked for, so a refused key shows as a missing entry. The second group reads the
 * number, unit, formatted text and step labels, in French and then in Arabic after a switch of
 * locale on the mounted screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ar } from '@/localisation/dictionaries/ar';
import { fr } from '@/localisation';
import type { StockUnit } from '@/rules';
import { Screen } from '@/ui/kit';
import { createKitHarness, type KitHarness } from '@/ui/kit/kitHarness.testing';

import { QuantityPad } from './QuantityPad';

/**
 * Assigned by `openPad`, so each test has to open a pad before the cleanup can dispose of its
 * harness.
 */
let kit: KitHarness;
afterEach(() => kit.dispose());

/** A screen that keeps every value the pad asks for, as the kitchen screens do. */
function PadScreen({ start, unit, hint, asked }: { start: number; unit: StockUnit; hint?: string; asked: number[] }) {
  const [value, setValue] = useState(start);
  return (
    <Screen testID="screen">
      <QuantityPad
        value={value}
        unit={unit}
        hint={hint}
        onChange={(next) => {
          // Records the value before storing it, so `asked` keeps repeats that would leave the
          // state unchanged, such as 0 typed on 0.
          asked.push(next);
          setValue(next);
        }}
      />
    </Screen>
  );
}

/**
 * The returned array is live: later presses keep adding to it, and it is still empty when the pad
 * has just opened.
 */
async function openPad(start: number, unit: StockUnit = 'GRAM', hint?: string) {
  kit = createKitHarness();
  const asked: number[] = [];
  render(<PadScreen start={start} unit={unit} hint={hint} asked={asked} />, { wrapper: kit.wrapper });
  await kit.ready();
  return asked;
}

/**
 * Names for the keys that are not digits; a digit is missing here on purpose and falls through to
 * `keypad.<digit>` in `press`. The minus in these names must be the same character as in the test
 * rows, or the lookup falls through as well.
 */
const KEYS: Record<string, string> = {
  clear: 'keypad.clear',
  back: 'keypad.back',
  '−large': 'quantityPad.minusLarge',
  '−small': 'quantityPad.minusSmall',
  '+small': 'quantityPad.plusSmall',
  '+large': 'quantityPad.plusLarge',
};
const press = (keys: string[]) => keys.forEach((key) => fireEvent.press(screen.getByTestId(KEYS[key] ?? `keypad.${key}`)));
/**
 * Reads the raw child, so it suits only a text element whose single child is a string.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('the values the pad asks for', () => {
  // Columns are the start value, unit, keys and values asked for. In the last row 9999999 + 1000
  // gives 10000999; "1" would make nine characters and is refused; back gives 1000099, where "5"
  // would make eight; back again gives 100009, and "5" is then accepted as 1000095.
  it.each<[string, number, StockUnit, string[], number[]]>([
    ['a digit on 0 is the digit alone', 0, 'GRAM', ['5'], [5]],
    ['0 typed on 0 stays 0', 0, 'GRAM', ['0'], [0]],
    ['digits are appended', 0, 'GRAM', ['1', '2', '0', '0'], [1, 12, 120, 1200]],
    ['an eighth character is refused', 1234567, 'GRAM', ['8'], []],
    ['the seventh character is taken', 123456, 'GRAM', ['7', '8'], [1234567]],
    ['back drops the last digit', 1234, 'GRAM', ['back'], [123]],
    ['back on one digit gives 0', 7, 'GRAM', ['back'], [0]],
    ['clear gives 0', 4500, 'MILLILITER', ['clear'], [0]],
    ['a small step down never goes below 0', 50, 'GRAM', ['−small'], [0]],
    ['a large step down never goes below 0', 700, 'MILLILITER', ['−large'], [0]],
    ['the gram steps', 1500, 'GRAM', ['+small', '+large', '−small', '−large'], [1600, 2600, 2500, 1500]],
    ['the piece steps', 3, 'PIECE', ['+small', '+large', '−large'], [4, 14, 4]],
    // Past seven digits by the steps only; typing resumes once the value is short enough again.
    ['steps have no upper bound', 9999999, 'GRAM', ['+large', '1', 'back', '5', 'back', '5'], [10000999, 1000099, 100009, 1000095]],
  ])('%s', async (_case, start, unit, keys, values) => {
    const asked = await openPad(start, unit);
    press(keys);
    expect(asked).toEqual(values);
  });
});

describe('what the pad shows', () => {
  it('shows the value with its small unit, the value as people read it, and the hint', async () => {
    await openPad(1500, 'GRAM', 'Poids sur la balance');
    expect(textOf('quantityPad.number')).toBe('1500');
    expect(textOf('quantityPad.unit')).toBe('g');
    expect(textOf('quantityPad.formatted')).toBe('1,5 kg');
    expect(textOf('quantityPad.hint')).toBe('Poids sur la balance');
    expect(screen.getByTestId('keypad.clear')).toHaveTextContent(fr['pin.clear']);
  });

  // Typing 1 after 999 gives 9991 ml, which moves the formatted text from millilitres to litres
  // with two decimals, while the large number stays exact.
  it('shows no hint when none is given, and follows the value it is handed', async () => {
    await openPad(999, 'MILLILITER');
    expect(screen.queryByTestId('quantityPad.hint')).toBeNull();
    expect(textOf('quantityPad.formatted')).toBe('999 ml');
    press(['1']);
    expect(textOf('quantityPad.number')).toBe('9991');
    expect(textOf('quantityPad.formatted')).toBe('9,99 L');
  });

  it.each<[StockUnit, string[]]>([
    ['GRAM', ['−1 kg', '−100 g', '+100 g', '+1 kg']],
    ['MILLILITER', ['−1 L', '−100 ml', '+100 ml', '+1 L']],
    ['PIECE', ['−10 pc', '−1 pc', '+1 pc', '+10 pc']],
  ])('labels the %s steps %j, with the minus sign', async (unit, labels) => {
    await openPad(0, unit);
    const steps = ['minusLarge', 'minusSmall', 'plusSmall', 'plusLarge'].map((id) => screen.getByTestId(`quantityPad.${id}`));
    expect(steps.map((step) => step.props.accessibilityLabel)).toEqual(labels);
    // U+2212 is the true minus sign, which is easily mistaken for a hyphen when reading the labels
    // above.
    expect(labels[0]?.codePointAt(0)).toBe(0x2212);
  });

  it('reads the value number first in Arabic too: the row follows the right-to-left screen', async () => {
    const asked = await openPad(1500, 'GRAM');
    kit.setDeviceLocale('ar');
    const directionOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).direction;
    expect(directionOf('screen')).toBe('rtl');
    // The row sets no direction of its own, so it inherits the screen's. With the number as first
    // child, right-to-left layout puts it on the right and the unit on its left.
    expect(directionOf('quantityPad.value')).toBeUndefined();
    const [number, unit] = screen.getByTestId('quantityPad.value').props.children as { props: { testID: string } }[];
    expect([number?.props.testID, unit?.props.testID]).toEqual(['quantityPad.number', 'quantityPad.unit']);
    expect(textOf('quantityPad.unit')).toBe('غ');
    expect(textOf('quantityPad.formatted')).toBe('1.5 كغ');
    // The signed number is isolated, so the sign stays in front of it and the unit follows it, right to left.
    expect(screen.getByTestId('quantityPad.plusLarge').props.accessibilityLabel).toBe('\u2068+1\u2069 كغ');
    // U+2068 and U+2069 open and close a bidirectional isolate around the sign and digits.
    expect(screen.getByTestId('quantityPad.minusSmall').props.accessibilityLabel).toBe('\u2068\u2212100\u2069 غ');
    // Found by its Arabic name, which shows that the clear key was relabelled too. The single 0
    // also shows that changing the locale asked for no value.
    fireEvent.press(screen.getByRole('button', { name: ar['pin.clear'] }));
    expect(asked).toEqual([0]);
  });
});
