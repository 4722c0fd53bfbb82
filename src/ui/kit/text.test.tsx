/*
 * Renders the text roles with no screen or provider around them, so their alignment comes from the
 * context's left-to-right default. The checks read the merged style and the props on the drawn
 * text, which cover size, face, colour, font-scaling cap and cutting.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, fonts, maxFontScale } from '../tokens';
import { resizeWindow } from './kitHarness.testing';
import { Body, Muted, Title } from './text';

// The window size is global and outlives a test, so a compact size left behind would change the
// next test's layout.
afterEach(() => resizeWindow(800, 1280));

const LONG = 'Nettoyer la chambre froide, vérifier les joints, relever la température et noter tout écart constaté.';

/**
 * Flattening merges the style array with later entries winning, so the checks see the style that
 * takes effect.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('text views', () => {
  it.each([
    ['compact', 390, 24],
    ['regular', 800, 32],
  ])('draws a title as a heading at the %s size', (_kind, width, fontSize) => {
    // With a height of 1280 the width is the shorter side, so it alone decides between 24 and 32.
    resizeWindow(width, 1280);
    render(<Title>Tâches</Title>);
    expect(screen.getByRole('header', { name: 'Tâches' })).toBeTruthy();
    expect(styleOf('Tâches')).toMatchObject({ fontSize, fontFamily: fonts.display, color: colors.text });
    expect(screen.getByText('Tâches').props.maxFontSizeMultiplier).toBe(maxFontScale.title);
  });

  it.each([
    ['Body', <Body key="b">{LONG}</Body>, colors.text],
    ['Muted', <Muted key="m">{LONG}</Muted>, colors.textMuted],
  ])('draws %s in its colour, capped as body text', (_view, element, color) => {
    render(element);
    expect(styleOf(LONG)).toMatchObject({ fontSize: 18, fontFamily: fonts.body, color });
    expect(screen.getByText(LONG).props.maxFontSizeMultiplier).toBe(maxFontScale.text);
  });

  it('cuts a body text limited to two lines at the end of the second', () => {
    render(<Body numberOfLines={2}>{LONG}</Body>);
    expect(screen.getByText(LONG).props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

  it('never cuts a muted text', () => {
    render(<Muted>{LONG}</Muted>);
    expect(screen.getByText(LONG).props.numberOfLines).toBeUndefined();
  });

  it("lets the caller's style win", () => {
    render(<Muted style={{ color: colors.danger, fontSize: 14 }}>Note</Muted>);
    expect(styleOf('Note')).toMatchObject({ color: colors.danger, fontSize: 14 });
  });
});
