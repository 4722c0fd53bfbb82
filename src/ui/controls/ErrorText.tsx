import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Body } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { failureText } from './failureText';

/** Turns a failure into its message in the current language (an identified employee reads their own). */
export function useErrorText(): (error: unknown) => string {
  const { locale } = useT();
  return useCallback((error: unknown) => failureText(locale, error), [locale]);
}

/** A failure as its localised message in the danger colour; nothing at all without one. */
export function ErrorText({ error }: { error: unknown }) {
  const text = useErrorText()(error);
  if (!text) return null;
  return <Body style={styles.danger}>{text}</Body>;
}

const styles = StyleSheet.create({
  danger: { color: colors.danger },
});
