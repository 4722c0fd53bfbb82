import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Pair from '@/app/pair';
import { ar, fr, type Locale } from '@/localisation';

import { createKitHarness, type KitHarness } from './kit/kitHarness';

let kit: KitHarness;
beforeEach(() => {
  kit = createKitHarness();
});
afterEach(() => kit.dispose());

async function openPairingIn(locale: Locale) {
  render(<Pair />, { wrapper: kit.wrapper });
  await kit.ready();
  kit.setDeviceLocale(locale);
  return StyleSheet.flatten(screen.getByTestId('placeholder./pair').props.style);
}

describe('screen texts follow the display language', () => {
  it.each([
    ['fr', fr['pair.title'], 'ltr'],
    ['ar', ar['pair.title'], 'rtl'],
  ] as const)('in %s', async (locale, title, direction) => {
    const style = await openPairingIn(locale);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(style.direction).toBe(direction);
  });
});
