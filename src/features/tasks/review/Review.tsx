import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDevice } from '@/foundation/device';
import type { ApiClient } from '@/foundation/device-api';
import { type EmployeeFlow, useEmployee, useGoHome } from '@/foundation/employee';
import { useTour } from '@/foundation/tours';
import { useLeaveFor } from '@/platform/navigator';
import { ErrorText } from '@/ui/controls';
import { Body, Button, Header, Muted, Page, Screen } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { CompletionCard } from './CompletionCard';
import { type DecisionNotice, useDecisions } from './useDecisions';
import { useReviewQueue } from './useReviewQueue';

/** The screen of "/tasks/review": an identified responsible employee accepts or refuses colleagues' completions. */
export function Review() {
  const { api } = useDevice();
  const { flow } = useEmployee();
  const identified = api !== null && flow !== null && flow.identified.employeeSession !== '';
  // The review needs the identification made on the PIN screen.
  useLeaveFor(identified ? null : '/');

  if (!identified) return <Screen testID="review.away" />;
  return <ReviewScreen api={api} flow={flow} />;
}

function ReviewScreen({ api, flow }: { api: ApiClient; flow: EmployeeFlow }) {
  const { t } = useT();
  const { device } = useDevice();
  const goHome = useGoHome();
  const session = flow.identified.employeeSession;
  const { completions, failure, reload } = useReviewQueue(api, session);
  // At most one refusal editor is open, with the reason typed in it.
  const [refusing, setRefusing] = useState<string | null>(null);
  const [reason, setReason] = useState('');
  const decided = useCallback(() => {
    setRefusing(null);
    setReason('');
    reload();
  }, [reload]);
  const { sending, notice, decide } = useDecisions(api, { session, pin: flow.pin }, decided);
  const startTour = useTour('review', completions !== null || failure !== null);

  const openRefusal = (id: string) => {
    setReason('');
    setRefusing(id);
  };

  return (
    <Screen testID="review">
      <Page>
        <Header title={t('review.title')}>
          <HelpButton testID="review.help" onPress={startTour} />
          <TourTarget id="review.logout">
            <Button testID="review.logout" variant="secondary" label={t('space.logout')} onPress={goHome} />
          </TourTarget>
        </Header>
        <Notice notice={notice} />
        {failure?.code === 'FORBIDDEN' ? (
          <Muted>{t('review.notAllowed')}</Muted>
        ) : failure ? (
          <View testID="review.failure">
            <ErrorText error={failure} />
          </View>
        ) : null}
        {completions?.length === 0 ? <Muted>{t('review.empty')}</Muted> : null}
        {completions && completions.length > 0 ? (
          <TourTarget id="review.first" testID="review.list" style={styles.list}>
            {completions.map((completion) => (
              <CompletionCard
                key={completion.id}
                completion={completion}
                api={api}
                zone={device?.timezone}
                refusing={refusing === completion.id}
                reason={reason}
                sending={sending === completion.id}
                onAccept={() => decide(completion.id, { decision: 'ACCEPT' })}
                onOpenRefusal={() => openRefusal(completion.id)}
                onCloseRefusal={() => setRefusing(null)}
                onReasonChange={setReason}
                onRefuse={() => decide(completion.id, { decision: 'REFUSE', reason })}
              />
            ))}
          </TourTarget>
        ) : null}
      </Page>
    </Screen>
  );
}

/** The outcome of the last decision: a success in the accent colour, a failure as an error. */
function Notice({ notice }: { notice: DecisionNotice | null }) {
  const { t } = useT();
  if (!notice) return null;
  return (
    <View testID="review.notice">
      {notice.kind === 'failed' ? (
        <ErrorText error={{ code: notice.code }} />
      ) : (
        <Body style={styles.success}>{t(notice.kind === 'accepted' ? 'review.accepted' : 'review.refused')}</Body>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 16 },
  success: { color: colors.accent },
});
