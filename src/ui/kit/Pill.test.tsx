/*
 * Checks the status label's colours and size, then the card's frame. Both are read from flattened
 * styles, the pill's against the tokens for each tone. The card is rendered at two widths and the
 * results are compared with each other.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { colors, fonts, maxFontScale } from '../tokens';
import { Card } from './Card';
import { Pill, type PillTone } from './Pill';
import { resizeWindow } from './kitHarness.testing';

afterEach(() => resizeWindow(800, 1280));

describe('Pill', () => {
  it.each<[PillTone, string, string]>([
    ['ok', colors.okBg, colors.ok],
    ['warn', colors.warnBg, colors.warn],
    ['danger', colors.dangerBg, colors.danger],
    ['muted', colors.surfaceHigh, colors.textMuted],
  ])('paints the %s tone', (tone, background, label) => {
    render(<Pill label="En ligne" tone={tone} testID="pill" />);
    expect(StyleSheet.flatten(screen.getByTestId('pill').props.style).backgroundColor).toBe(background);
    const text = screen.getByText('En ligne');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: label, fontFamily: fonts.bodySemi, fontSize: 15 });
    expect(text.props.maxFontSizeMultiplier).toBe(maxFontScale.control);
  });

  // A row stretches its children to its height by default, and growing would widen them; these
  // three values switch both off and also stop the pill from being squeezed.
  it('takes only the room of its text inside a row', () => {
    render(
      <View style={{ flexDirection: 'row' }}>
        <Pill label="Urgent" tone="danger" testID="pill" />
      </View>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('pill').props.style)).toMatchObject({ alignSelf: 'flex-start', flexGrow: 0, flexShrink: 0 });
  });
});

describe('Card', () => {
  // Renders a card at the given width and returns its merged style. It unmounts before returning,
  // so that a second call in the same test finds one card by the id and not two.
  function cardStyle(width: number) {
    resizeWindow(width, 1280);
    const { unmount } = render(<Card testID="card" style={{ marginTop: 8 }} />);
    const style = StyleSheet.flatten(screen.getByTestId('card').props.style);
    unmount();
    return style;
  }

  it("frames its content on the surface colour, tighter in the compact layout, under the caller's style", () => {
    const compact = cardStyle(390);
    const regular = cardStyle(800);
    for (const style of [compact, regular]) {
      expect(style).toMatchObject({ backgroundColor: colors.surface, borderColor: colors.border, borderWidth: 1, gap: 8, marginTop: 8 });
    }
    // Compares the layouts and does not fix their numbers, so the spacing can be tuned as long as
    // compact stays tighter; at present the padding is 14 against 20 and the radius 14 against 18.
    expect(compact.padding).toBeLessThan(regular.padding as number);
    expect(compact.borderRadius).toBeLessThan(regular.borderRadius as number);
  });
});
