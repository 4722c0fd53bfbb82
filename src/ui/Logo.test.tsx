/*
 * Renders the logo alone, with a label and at several sizes, and checks what a screen reader
 * finds, how the label is styled and how large the picture's box is.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Logo } from './Logo';
import { fonts, maxFontScale } from './tokens';

describe('Logo', () => {
  it('is announced by the product name when it stands alone', () => {
    render(<Logo />);
    expect(screen.getByRole('image', { name: 'Velmor Manager' })).toBeTruthy();
  });

  it('lets its label be read instead of a name of its own', () => {
    render(<Logo label="Velmor Manager" />);
    expect(screen.queryByRole('image')).toBeNull();
    const label = screen.getByText('Velmor Manager');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontFamily: fonts.display, fontSize: 22 });
    expect(label.props.maxFontSizeMultiplier).toBe(maxFontScale.title);
  });

  // With no size given the default of 48 applies; `toEqual` also fails on an extra style of the
  // box.
  it.each([
    [undefined, 48],
    [28, 28],
    [36, 36],
  ])('draws the picture at size %s', (size, drawn) => {
    render(<Logo size={size} />);
    expect(StyleSheet.flatten(screen.getByRole('image').props.style)).toEqual({ width: drawn, height: drawn });
  });
});
