import { renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ar, fr, type Locale } from '@/localisation';

import { TranslatorProvider } from './translation';

function openPairingIn(locale: Locale) {
  const wrapper = ({ children }: { children: ReactNode }) => <TranslatorProvider locale={locale}>{children}</TranslatorProvider>;
  renderRouter('src/app', { initialUrl: '/pair', wrapper });
  return StyleSheet.flatten(screen.getByTestId('placeholder./pair').props.style);
}

describe('screen texts follow the display language', () => {
  it.each([
    ['fr', fr['pair.title'], 'ltr'],
    ['ar', ar['pair.title'], 'rtl'],
  ] as const)('in %s', (locale, title, direction) => {
    const style = openPairingIn(locale);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(style.direction).toBe(direction);
  });
});
