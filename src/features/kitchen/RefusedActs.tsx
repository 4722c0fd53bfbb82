// The writes of a record that the server refused on replay, named on the record's own screen with the
// refusal's text: the top bar only counts them, and what was shown as done did not happen.
import { View } from 'react-native';

import type { QueuedAction } from '@/foundation/queue';
import { ErrorText } from '@/ui/controls';
import { Body } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';

interface RefusedActsProps {
  refused: readonly QueuedAction[];
  /** What the row did, as the screen names it; null leaves a row the screen shows in its own way. */
  nameOf(row: QueuedAction): string | null;
  /** Each row's view is "<testID>.<clientEventId>". */
  testID: string;
}

export function RefusedActs({ refused, nameOf, testID }: RefusedActsProps) {
  const { t } = useT();
  return refused.map((row) => {
    const act = nameOf(row);
    if (act === null) return null;
    return (
      <View key={row.clientEventId} testID={`${testID}.${row.clientEventId}`}>
        <Body style={{ color: colors.danger }}>{t('status.refusedAct', { act })}</Body>
        <ErrorText error={{ code: row.lastError ?? 'HTTP_ERROR' }} />
      </View>
    );
  });
}
