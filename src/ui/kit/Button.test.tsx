/*
 * Checks the button's behaviour and paint by rendering it and reading its accessibility state, its
 * flattened style and its spinner. The suites are driven by tables, so a new state or variant is
 * covered by adding a row. The window's width is shared between the tests: the layout test changes
 * it and the hook after each test puts it back. Colours and sizes are mostly compared with the
 * design tokens, so a change of token does not break them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { colors, maxFontScale, touch } from '../tokens';
import { Button, type ButtonVariant } from './Button';
import { resizeWindow } from './kitHarness.testing';

// Width 800 gives the regular layout; without this reset, the 390 of the compact case would carry
// over into the tests that follow.
afterEach(() => resizeWindow(800, 1280));

/**
 * The style prop is an array of layers; flattening merges them in order, later ones winning, so a
 * check sees the values that apply.
 */
function styleOf(element: { props: { style?: StyleProp<TextStyle> } }) {
  return StyleSheet.flatten(element.props.style);
}

describe('Button', () => {
  it('announces itself as a button named by its label and reacts to a press', () => {
    const onPress = jest.fn();
    render(<Button label="Valider" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Valider' });
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last column says whether a spinner is expected. Disabled alone is not busy, and both flags
  // together dim only once, to 0.5 and not 0.25.
  it.each([
    ['disabled', { disabled: true }, false],
    ['loading', { loading: true }, true],
    ['disabled and loading', { disabled: true, loading: true }, true],
  ])('ignores presses and is dimmed while %s', (_case, state, spinning) => {
    const onPress = jest.fn();
    render(<Button label="Valider" onPress={onPress} testID="save" {...state} />);
    const button = screen.getByRole('button', { name: 'Valider' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    if (spinning) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
    expect(styleOf(button).opacity).toBe(0.5);
    expect(screen.queryByTestId('save.spinner') !== null).toBe(spinning);
  });

  // The text must stay mounted at opacity 0: removing it would let the button shrink to its
  // padding and minimum height. The query admits hidden elements, so it does not depend on the
  // label being visible.
  it('keeps its label laid out under the spinner, so its size does not change', () => {
    const { rerender } = render(<Button label="Envoyer" testID="send" />);
    expect(screen.queryByTestId('send.spinner')).toBeNull();
    rerender(<Button label="Envoyer" testID="send" loading />);
    expect(screen.getByTestId('send.spinner')).toBeTruthy();
    expect(styleOf(screen.getByText('Envoyer', { includeHiddenElements: true })).opacity).toBe(0);
  });

  // The undefined row proves that leaving the variant out gives the primary paint. The ghost keeps
  // a border 1 wide, though transparent, so it takes the same room as the others.
  it.each<[ButtonVariant | undefined, string, string, string]>([
    [undefined, colors.accent, colors.accentText, colors.accent],
    ['primary', colors.accent, colors.accentText, colors.accent],
    ['secondary', colors.surfaceHigh, colors.text, colors.border],
    ['danger', colors.dangerBg, colors.danger, colors.danger],
    ['ghost', 'transparent', colors.textMuted, 'transparent'],
  ])('paints the %s variant', (variant, background, label, border) => {
    // The margin is unrelated to the paint: finding it in the result shows that a caller's style
    // is merged with the variant's colours and does not replace them.
    render(<Button label="Action" variant={variant} style={{ marginTop: 4 }} />);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ backgroundColor: background, borderColor: border, borderWidth: 1, marginTop: 4 });
    expect(styleOf(screen.getByText('Action')).color).toBe(label);
  });

  // Only the font size differs here: 18 at width 390 and 20 at width 800, while the minimum height
  // is the same in both.
  it.each([
    ['compact', 390, 18],
    ['regular', 800, 20],
  ])('is a touch target with a capped label in the %s layout', (_kind, width, fontSize) => {
    resizeWindow(width, 1280);
    render(<Button label="Action" />);
    expect(styleOf(screen.getByRole('button')).minHeight).toBe(touch.min);
    const label = screen.getByText('Action');
    expect(styleOf(label)).toMatchObject({ fontSize, fontFamily: 'Figtree_700Bold' });
    expect(label.props.maxFontSizeMultiplier).toBe(maxFontScale.control);
  });

  it("lets the caller's style win over its own", () => {
    render(<Button label="Action" style={{ backgroundColor: 'black', minHeight: touch.large }} />);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ backgroundColor: 'black', minHeight: touch.large });
  });
});
