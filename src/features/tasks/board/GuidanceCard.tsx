import { StyleSheet } from 'react-native';

import { Body, Card, Title } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import type { TaskBoardShift } from '../model';

/** What the phase under way asks for; once the server names no phase of the shift, that all is done. */
export function GuidanceCard({ shift }: { shift: TaskBoardShift }) {
  const { t } = useT();
  const { guidance } = shift;
  const phase = shift.phases.find((candidate) => candidate.id === guidance.phaseId);
  return (
    <TourTarget id="tasks.guidance">
      <Card testID="tasks.guidance" style={styles.card}>
        {phase ? (
          <>
            <Title>{t('tasks.now', { phase: phase.name })}</Title>
            <Body>{t('tasks.nowCounts', { open: guidance.openCount, late: guidance.lateCount })}</Body>
          </>
        ) : (
          <Title>{t('tasks.allDone')}</Title>
        )}
      </Card>
    </TourTarget>
  );
}

const styles = StyleSheet.create({
  card: { borderColor: colors.accent },
});
