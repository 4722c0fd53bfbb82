/*
 * Tests the text field, the heading, the list row and the failure text, from plain props up to
 * translated output. The first three render without a wrapper, while the failure tests mount
 * inside a kit harness that supplies the language and must be ready before anything is read.
 * Expected messages come mostly from the dictionaries themselves, so rewording a translation does
 * not break those cases. The list row is judged by which handler a touch reaches as well as by its
 * role.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiError, NetworkError } from '@/foundation/http';
import { ar } from '@/localisation/dictionaries/ar';
import { fr } from '@/localisation';
import { createKitHarness, type KitHarness } from '@/ui/kit/kitHarness.testing';
import { colors } from '@/ui/tokens';

import { ErrorText, useErrorText } from './ErrorText';
import { Input } from './Input';
import { ListRow } from './ListRow';
import { SectionTitle } from './SectionTitle';

const styleOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('Input', () => {
  it('shows its label above the field and hands every other setting to the field', () => {
    const onChangeText = jest.fn();
    render(<Input label="Quantité" value="12" onChangeText={onChangeText} keyboardType="number-pad" maxLength={4} placeholder="0" />);
    expect(screen.getByText('Quantité')).toBeTruthy();
    const field = screen.getByDisplayValue('12');
    expect(field.props).toMatchObject({ keyboardType: 'number-pad', maxLength: 4, placeholder: '0', placeholderTextColor: colors.textMuted });
    fireEvent.changeText(field, '125');
    expect(onChangeText).toHaveBeenCalledWith('125');
  });

  it('shows no label line without a label, and the caller style lands on the field', () => {
    render(<Input value="" accessibilityLabel="Note" style={{ minHeight: 200 }} />);
    // A matched array must have the same length, so an extra label line beside the field would
    // fail this check.
    expect(screen.toJSON()).toMatchObject({ children: [expect.objectContaining({ type: 'TextInput' })] });
    // The caller's height replaces the default while the field's own background survives, which
    // shows that the styles are merged rather than swapped.
    expect(styleOf(screen.getByLabelText('Note'))).toMatchObject({ minHeight: 200, backgroundColor: colors.bg });
  });

  it.each([
    [false, 56],
    [true, 110],
  ])('is at least as high as a multiline setting of %s asks', (multiline, minHeight) => {
    // No caller style is passed here, so the height read is the field's own default for that mode.
    render(<Input value="" accessibilityLabel="Note" multiline={multiline} />);
    expect(styleOf(screen.getByLabelText('Note')).minHeight).toBe(minHeight);
  });
});

describe('SectionTitle', () => {
  it('is announced as a heading', () => {
    render(<SectionTitle>Fournisseurs</SectionTitle>);
    expect(screen.getByRole('header', { name: 'Fournisseurs' })).toBeTruthy();
  });
});

describe('ListRow', () => {
  it('is a button only with a press handler', () => {
    const onPress = jest.fn();
    const around = jest.fn();
    render(
      // The surrounding handler catches whatever touch a row lets through.
      <Pressable onPress={around} accessible={false}>
        <ListRow testID="row.pressable" title="Farine" subtitle="25 kg" right={<Text>Lot A</Text>} onPress={onPress} />
        <ListRow testID="row.still" title="Sucre" subtitle="" />
      </Pressable>,
    );
    expect(screen.getAllByRole('button')).toEqual([screen.getByTestId('row.pressable')]);
    // Text content is joined without separators, in drawing order: title, subtitle, then the
    // trailing view.
    expect(screen.getByRole('button')).toHaveTextContent('Farine25 kgLot A');
    // A press fired on the text climbs to the nearest ancestor that handles it. The row takes it,
    // so the surrounding handler stays at zero.
    fireEvent.press(screen.getByText('Farine'));
    expect([onPress.mock.calls.length, around.mock.calls.length]).toEqual([1, 0]);

    // A row without a handler takes no touch and shows no empty subtitle line.
    fireEvent.press(screen.getByText('Sucre'));
    // The counts add up over both presses: `onPress` keeps its one call from "Farine", and "Sucre"
    // reaches only the surrounding handler.
    expect([onPress.mock.calls.length, around.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('row.still')).toHaveTextContent('Sucre', { exact: true });
  });
});

describe('ErrorText', () => {
  let kit: KitHarness;
  beforeEach(async () => {
    kit = createKitHarness();
  });
  afterEach(() => kit.dispose());

  // The holder gives the tests something to find even when the failure text draws nothing. The
  // wait for the kit comes after mounting, so callers must await this before they query.
  async function show(error: unknown) {
    render(
      <View testID="holder">
        <ErrorText error={error} />
      </View>,
      { wrapper: kit.wrapper },
    );
    await kit.ready();
  }

  // The same message has to come out for a thrown error and for its kept record, as the two
  // network cases show. Details fill the text, here the 2 remaining attempts; a code the
  // dictionary lacks falls back to a general sentence naming the code; an error of any other type
  // reads as its string form.
  it.each([
    ['a kept failure record', { code: 'INVALID_PIN', details: { remainingAttempts: 2 } }, 'Code incorrect (2 essai(s) restant(s))'],
    ['a refusal', new ApiError(400, 'OUT_OF_ZONE', {}), fr['error.OUT_OF_ZONE']],
    ['a refusal without a text', new ApiError(409, 'BRAND_NEW_CODE'), 'Une erreur est survenue (BRAND_NEW_CODE).'],
    ['a network failure', new NetworkError(new Error('offline')), fr['error.network']],
    ['a network failure record', { code: 'NETWORK' }, fr['error.network']],
    ['any other failure', new TypeError('boom'), 'TypeError: boom'],
    ['a text', 'Photo trop sombre', 'Photo trop sombre'],
  ])('shows %s as its message in the danger colour', async (_case, error, text) => {
    await show(error);
    const message = screen.getByText(text);
    expect(styleOf(message).color).toBe(colors.danger);
  });

  // Neither value may leave an empty text element behind, as that would still take up a line in
  // the layout.
  it.each([
    ['nothing', null],
    ['an empty text', ''],
  ])('draws nothing for %s', async (_case, error) => {
    await show(error);
    expect(screen.getByTestId('holder')).toBeEmptyElement();
  });

  it('speaks the identified employee’s language', async () => {
    // Carries the hook's function out of the component. `Reader` assigns it on every render, so
    // the calls below use the one from the latest render, after the employee was identified. The
    // initial function only satisfies the type until then.
    let text: (error: unknown) => string = () => '';
    function Reader() {
      text = useErrorText();
      return null;
    }
    render(<Reader />, { wrapper: kit.wrapper });
    await kit.ready();
    kit.identify('ar');
    // The device locale is not touched in this test, so the Arabic text can come only from
    // identifying the employee.
    expect(text(new NetworkError())).toBe(ar['error.network']);
    expect(text(undefined)).toBe('');
  });
});
