/*
 * Checks that a screen takes its direction, texts and padding from its surroundings. A small
 * component with a translated sentence, a button and a figure is rendered inside the kit's
 * wrapper; the tests then change the employee or the device language through the kit and read the
 * mounted screen again. The kit is created inside each test and not in a hook, because the safe
 * area insets are given at its creation.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../tokens';
import { useT } from '../translation';
import { Body, Button, Screen } from './index';
import { createKitHarness, type KitHarness, resizeWindow } from './kitHarness.testing';

let kit: KitHarness;
afterEach(async () => {
  resizeWindow(800, 1280);
  await kit.dispose();
});

/**
 * Holds one of each thing a language change touches: a sentence with a name put into it, a
 * button's label and a text that fixes its own direction.
 */
function Greeting() {
  const { t } = useT();
  return (
    <Screen testID="screen">
      <Body>{t('confirm.hello', { name: 'Nadia' })}</Body>
      <Button label={t('pin.back')} />
      {/* A figure keeps its reading order in every language. */}
      <Text testID="screen.figure" style={{ direction: 'ltr' }}>
        12:30
      </Text>
    </Screen>
  );
}

async function renderGreeting(insets = { top: 24, right: 0, bottom: 16, left: 0 }) {
  kit = createKitHarness(insets);
  render(<Greeting />, { wrapper: kit.wrapper });
  await kit.ready();
}

/**
 * A function and not a value: each call queries the screen anew, so it reads the direction after
 * the latest change.
 */
const screenStyle = () => StyleSheet.flatten(screen.getByTestId('screen').props.style);

describe('Screen', () => {
  it('turns texts to Arabic and the screen right to left for an Arabic employee, and back after the visit', async () => {
    await renderGreeting();
    expect(screenStyle().direction).toBe('ltr');
    expect(screen.getByText('Bonjour Nadia')).toBeTruthy();

    kit.identify('ar');
    expect(screenStyle().direction).toBe('rtl');
    // The two escapes are Unicode isolate marks around the name: they keep a name in Latin letters
    // from disturbing the order of the Arabic sentence.
    expect(screen.getByText('مرحبا \u2068Nadia\u2069')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeTruthy();
    // The figure's own direction must win over the one the screen now has.
    expect(StyleSheet.flatten(screen.getByTestId('screen.figure').props.style).direction).toBe('ltr');

    // With the visit over, the screen falls back to the language it had before.
    kit.endVisit();
    expect(screenStyle().direction).toBe('ltr');
    expect(screen.getByText('Bonjour Nadia')).toBeTruthy();
  });

  // The button is expected in French for each of these values, "en" included; none of them turns
  // the screen round.
  it.each(['fr', 'en', ''])('stays left to right for an employee whose language is %p', async (language) => {
    await renderGreeting();
    kit.identify(language);
    expect(screenStyle().direction).toBe('ltr');
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
  });

  it('follows the device language when nobody is identified', async () => {
    await renderGreeting();
    kit.setDeviceLocale('ar');
    expect(screenStyle().direction).toBe('rtl');
  });

  it('fills the window inside the safe area on the background colour', async () => {
    // Four different insets, so that two sides exchanged by mistake would show.
    await renderGreeting({ top: 24, right: 8, bottom: 16, left: 4 });
    expect(screenStyle()).toMatchObject({
      flex: 1,
      backgroundColor: colors.bg,
      paddingTop: 24,
      paddingRight: 8,
      paddingBottom: 16,
      paddingLeft: 4,
    });
  });
});

// The inner margin is added to the safe area and does not replace it. At width 390 the top is 24 +
// 16 = 40 and the bottom 16 + 16 = 32; at width 800 they are 48 and 40. The sides have no inset
// here and get the margin alone, and the gap is 16 in both layouts.
describe('a padded Screen', () => {
  it.each([
    ['compact', 390, 16],
    ['regular', 800, 24],
  ])('adds an inner margin and a gap in the %s layout', async (_kind, width, margin) => {
    resizeWindow(width, 1280);
    kit = createKitHarness({ top: 24, right: 0, bottom: 16, left: 0 });
    // The surface colour replaces the screen's usual background, which shows that the caller's
    // style is applied over it.
    render(<Screen padded testID="screen" style={{ backgroundColor: colors.surface }} />, { wrapper: kit.wrapper });
    await kit.ready();
    expect(screenStyle()).toMatchObject({
      paddingTop: 24 + margin,
      paddingBottom: 16 + margin,
      paddingLeft: margin,
      paddingRight: margin,
      gap: 16,
      backgroundColor: colors.surface,
    });
  });
});
