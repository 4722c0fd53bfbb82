import { StyleSheet } from 'react-native';

import { Body } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { failureMessage } from './answers';

/** A manager call's failure as its message in the danger colour; nothing without one. */
export function FailureText({ failure }: { failure: unknown }) {
  const { locale } = useT();
  if (failure === null || failure === undefined) return null;
  return <Body style={styles.danger}>{failureMessage(locale, failure)}</Body>;
}

const styles = StyleSheet.create({ danger: { color: colors.danger } });
