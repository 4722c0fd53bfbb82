/*
 * Covers the choice controls, whose state belongs to the screen: single-choice chips, multi-choice
 * chips and a checklist. Where a test passes fixed props, a press may only report and the drawing
 * must stay as it was; where a small stateful holder feeds the reported value back, the drawing
 * must follow. Roles and accessibility states are the main evidence, so the tests also pin what a
 * screen reader is told: buttons with a selected state for one choice, check boxes for several.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/tokens';

import { Checklist } from './Checklist';
import { type ChipOption, Chips, MultiChips } from './Chips';

// Chips register themselves as tour targets; these tests are about the chips alone.
jest.mock('@/ui/tour/useTourTarget', () => ({ useTourTarget: () => () => undefined }));

const SHIFTS: ChipOption[] = [
  { value: 'morning', label: 'Matin' },
  { value: 'evening', label: 'Soir' },
  { value: 'night', label: 'Nuit' },
];

/**
 * Flattening merges the style array, so the colour read is the one that finally applies.
 */
const backgroundOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('Chips', () => {
  it('marks the chip whose value is selected, and reports every press, a second one on it too', () => {
    const onChange = jest.fn();
    render(<Chips options={SHIFTS} value="evening" onChange={onChange} />);
    expect(screen.getAllByRole('button').map((chip) => chip.props.accessibilityState)).toEqual([
      { selected: false },
      { selected: true },
      { selected: false },
    ]);
    expect([backgroundOf('chip.morning'), backgroundOf('chip.evening')]).toEqual([colors.surfaceHigh, colors.accent]);

    // The mock never changes `value`, so "Soir" is already selected on both presses. Each must
    // still be reported: a chip neither swallows a repeated choice nor turns it into a
    // deselection.
    fireEvent.press(screen.getByRole('button', { name: 'Soir' }));
    fireEvent.press(screen.getByRole('button', { name: 'Soir' }));
    fireEvent.press(screen.getByRole('button', { name: 'Nuit' }));
    expect(onChange.mock.calls).toEqual([['evening'], ['evening'], ['night']]);
  });

  it('shows no chip selected for a value that matches none', () => {
    render(<Chips options={SHIFTS} value="weekend" onChange={() => {}} />);
    // The `queryAll` form returns an empty list when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
  });

  it('follows the value the screen holds', () => {
    // Holds the value as a real screen would, closing the loop from press to `onChange` to a new
    // `value`.
    function Screen() {
      const [value, setValue] = useState('morning');
      return <Chips options={SHIFTS} value={value} onChange={setValue} />;
    }
    render(<Screen />);
    fireEvent.press(screen.getByText('Nuit'));
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent('Nuit');
  });
});

describe('MultiChips', () => {
  it('announces check boxes ticked by the values and leaves the set to the screen', () => {
    const onToggle = jest.fn();
    render(<MultiChips options={SHIFTS} values={['morning', 'night']} onToggle={onToggle} />);
    // Several chips can be ticked at once, so none of them may carry the button role of the
    // single-choice kind.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getAllByRole('checkbox', { checked: true }).map((chip) => chip.props.testID)).toEqual(['chip.morning', 'chip.night']);

    // The screen ignores the toggle: nothing changes on its own.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Nuit' }));
    // The callback gets only the pressed value, whether that press would tick or untick it;
    // working out the new set is the caller's part.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Soir' }));
    expect(onToggle.mock.calls).toEqual([['night'], ['evening']]);
    expect(screen.getByRole('checkbox', { name: 'Nuit' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Soir' })).not.toBeChecked();
  });
});

describe('Checklist', () => {
  const ITEMS = ['Sortir les poubelles', 'Laver le sol', 'Vider la friteuse'];

  // Reports each new list to the test and then stores it, so the next press starts from the result
  // of the last one. Without the stored list every press would start from an empty one.
  function HeldChecklist({ items = ITEMS, onChange }: { items?: string[]; onChange(checked: string[]): void }) {
    const [checked, setChecked] = useState<string[]>([]);
    return (
      <Checklist
        items={items}
        checked={checked}
        onChange={(next) => {
          onChange(next);
          setChecked(next);
        }}
      />
    );
  }

  it('reports the ticked items in the order they were ticked, and drops an unticked one', () => {
    const onChange = jest.fn();
    render(<HeldChecklist onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Laver le sol' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sortir les poubelles' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Laver le sol' }));
    // The second item is ticked first and so leads the list; ticking "Sortir les poubelles"
    // appends it, and pressing "Laver le sol" again removes that entry and leaves the other.
    expect(onChange.mock.calls).toEqual([
      [['Laver le sol']],
      [['Laver le sol', 'Sortir les poubelles']],
      [['Sortir les poubelles']],
    ]);
    // Rows keep the order of `items`, not of ticking: the one item still ticked is the first row.
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityState.checked)).toEqual([true, false, false]);
  });

  it('draws a ticked box filled with a tick and an unticked one empty', () => {
    render(<Checklist items={ITEMS} checked={['Laver le sol']} onChange={() => {}} />);
    expect(screen.getAllByText('\u2713')).toHaveLength(1);
    // Row test IDs count from zero, so "Laver le sol", the second item, is row 1.
    expect(within(screen.getByTestId('checklist.1')).getByText('\u2713')).toBeTruthy();
  });

  it('ticks and unticks items of the same text together', () => {
    const onChange = jest.fn();
    // Ticks are kept by text, not by position: one "Rincer" entry ticks rows 0 and 1, and pressing
    // row 1 removes that entry, which unticks both.
    render(<HeldChecklist items={['Rincer', 'Rincer', 'Sécher']} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('checklist.0'));
    expect(screen.getAllByRole('checkbox', { checked: true }).map((row) => row.props.testID)).toEqual(['checklist.0', 'checklist.1']);
    fireEvent.press(screen.getByTestId('checklist.1'));
    expect(onChange.mock.calls).toEqual([[['Rincer']], [[]]]);
    expect(screen.queryAllByRole('checkbox', { checked: true })).toEqual([]);
  });
});
