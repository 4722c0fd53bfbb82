/*
 * Opens the placeholder for one route in French and in Arabic and checks that its title and
 * writing direction follow the display language.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ar } from '@/localisation/dictionaries/ar';
import { fr, type Locale } from '@/localisation';

import { createKitHarness, type KitHarness } from './kit/kitHarness.testing';
import { PlaceholderScreen } from './PlaceholderScreen';

let kit: KitHarness;
beforeEach(() => {
  kit = createKitHarness();
});
afterEach(() => kit.dispose());

async function openStockIn(locale: Locale) {
  render(<PlaceholderScreen titleKey="stock.title" route="/stock" />, { wrapper: kit.wrapper });
  await kit.ready();
  // Changed only once the screen is mounted and the kit ready, so an open screen has to redraw.
  // The style is read after that, or it would still hold the former direction.
  kit.setDeviceLocale(locale);
  return StyleSheet.flatten(screen.getByTestId('placeholder./stock').props.style);
}

describe('screen texts follow the display language', () => {
  it.each([
    ['fr', fr['stock.title'], 'ltr'],
    ['ar', ar['stock.title'], 'rtl'],
  ] as const)('in %s', async (locale, title, direction) => {
    const style = await openStockIn(locale);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(style.direction).toBe(direction);
  });
});
