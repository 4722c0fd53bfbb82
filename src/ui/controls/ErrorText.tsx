import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Body, useReveal } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { failureText } from './failureText';

/** Turns a failure into its message in the current language (an identified employee reads their own). */
export function useErrorText(): (error: unknown) => string {
  const { locale } = useT();
  return useCallback((error: unknown) => failureText(locale, error), [locale]);
}

/**
 * A failure as its localised message in the danger colour, scrolled into view when it appears off screen;
 * nothing at all without one.
 */
export function ErrorText({ error, testID }: { error: unknown; testID?: string }) {
  const text = useErrorText()(error);
  const view = useRef<View>(null);
  const reveal = useReveal();
  useEffect(() => {
    if (text) reveal(view);
  }, [text, reveal]);
  if (!text) return null;
  return (
    <View ref={view} testID={testID}>
      <Body style={styles.danger}>{text}</Body>
    </View>
  );
}

const styles = StyleSheet.create({
  danger: { color: colors.danger },
});
