import { StyleSheet } from 'react-native';

import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { failureMessage } from './answers';
import { Line } from './lines';

/** A manager call's failure as its message in the danger colour; nothing without one. */
export function FailureText({ failure }: { failure: unknown }) {
  const { locale } = useT();
  if (failure === null || failure === undefined) return null;
  return <Line style={styles.danger}>{failureMessage(locale, failure)}</Line>;
}

const styles = StyleSheet.create({ danger: { color: colors.danger } });
