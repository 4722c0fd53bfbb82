/*
 * Lets an identified employee accept or refuse completions waiting for review. The outer component
 * checks the identification and mounts the inner screen only when it holds; that screen loads the
 * queue and owns the state its cards share: the open refusal, the typed reason, the notice and the
 * decision started last. Each card sends its decisions through its own useDecision, which calls
 * back before the request and again once the server has taken it. Success sets the notice, closes
 * the editor and reloads the queue, while a failure leaves the editor and its text alone and is
 * handed to that card.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDevice } from '@/foundation/device';
import type { ApiClient, ReviewDecision } from '@/foundation/device-api';
import { type EmployeeFlow, useEmployee, useGoHome } from '@/foundation/employee';
import { failureInfo } from '@/foundation/http';
import { useTour } from '@/foundation/tours';
import { useLeaveFor } from '@/platform/navigator';
import { ErrorText } from '@/ui/controls';
import { Body, Button, Header, Muted, Page, Screen } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import type { TaskCompletion } from './completion';
import { CompletionCard } from './CompletionCard';
import { type ReviewSigner, useDecision } from './useDecisions';
import { useReviewQueue } from './useReviewQueue';

/** The screen of "/tasks/review": an identified responsible employee accepts or refuses colleagues' completions. */
export function Review() {
  const { api } = useDevice();
  const { flow } = useEmployee();
  // Kept in one const so that TypeScript narrows api and flow to non-null after the early return
  // below.
  const identified = api !== null && flow !== null && flow.identified.employeeSession !== '';
  // The review needs the identification made on the PIN screen.
  useLeaveFor(identified ? null : '/');

  // The inner screen is not mounted in this case, so the queue is never requested without a
  // session.
  if (!identified) return <Screen testID="review.away" />;
  return <ReviewScreen api={api} flow={flow} />;
}

function ReviewScreen({ api, flow }: { api: ApiClient; flow: EmployeeFlow }) {
  const { t } = useT();
  const goHome = useGoHome();
  const session = flow.identified.employeeSession;
  const signer = useMemo<ReviewSigner>(() => ({ session, pin: flow.pin }), [session, flow.pin]);
  const { completions, failure, reload } = useReviewQueue(api, session);
  // At most one refusal editor is open, with the reason typed in it.
  const [refusing, setRefusing] = useState<string | null>(null);
  const [reason, setReason] = useState('');
  // The outcome of the last decision taken, and the completion whose decision started last.
  const [notice, setNotice] = useState<Notice | null>(null);
  // Not cleared when a decision ends, because a card also needs its own sending flag. If A is
  // still being sent when B starts, this holds B and only B's card shows the sending state.
  const [lastStarted, setLastStarted] = useState<string | null>(null);
  // The flag turns true once the first load has ended, with a list or with a failure.
  const startTour = useTour('review', completions !== null || failure !== null);
  // FORBIDDEN is singled out below: it is shown as a plain muted message, other failures as an
  // error.
  const failureCode = failureInfo(failure)?.code;

  const started = useCallback((id: string) => {
    // Runs before the request leaves, so the notice of an earlier decision does not stay up while
    // this one is sent.
    setLastStarted(id);
    setNotice(null);
  }, []);
  const decided = useCallback(
    (decision: ReviewDecision['decision']) => {
      setNotice(decision === 'ACCEPT' ? 'accepted' : 'refused');
      setRefusing(null);
      setReason('');
      // The decided card is not removed locally; the list changes only when the reloaded answer
      // replaces it.
      reload();
    },
    [reload],
  );
  const openRefusal = (id: string) => {
    // All cards share one reason, so it is emptied first; otherwise text typed for one completion
    // would appear in the editor of the next.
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
        {notice ? (
          <View testID="review.notice">
            <Body style={styles.success}>{t(notice === 'accepted' ? 'review.accepted' : 'review.refused')}</Body>
          </View>
        ) : null}
        {failureCode === 'FORBIDDEN' ? (
          <Muted>{t('review.notAllowed')}</Muted>
        ) : (
          <ErrorText testID="review.failure" error={failure} />
        )}
        {completions?.length === 0 ? <Muted>{t('review.empty')}</Muted> : null}
        {completions && completions.length > 0 ? (
          <TourTarget id="review.first" testID="review.list" style={styles.list}>
            {completions.map((completion) => (
              <ReviewedCard
                key={completion.id}
                completion={completion}
                api={api}
                signer={signer}
                marked={lastStarted === completion.id}
                refusing={refusing === completion.id}
                reason={reason}
                onStarted={started}
                onDecided={decided}
                onOpenRefusal={() => openRefusal(completion.id)}
                onCloseRefusal={() => setRefusing(null)}
                onReasonChange={setReason}
              />
            ))}
          </TourTarget>
        ) : null}
      </Page>
    </Screen>
  );
}

type Notice = 'accepted' | 'refused';

interface ReviewedCardProps {
  completion: TaskCompletion;
  api: ApiClient;
  signer: ReviewSigner;
  /** This completion's decision is the one that started last: only its card shows it being sent. */
  marked: boolean;
  refusing: boolean;
  reason: string;
  onStarted(id: string): void;
  onDecided(decision: ReviewDecision['decision']): void;
  /**
   * This callback and the two below reach CompletionCard through the rest props, so their names
   * must match its own.
   */
  onOpenRefusal(): void;
  onCloseRefusal(): void;
  onReasonChange(reason: string): void;
}

/** One completion with its own decisions, which do not wait for those of the other cards. */
function ReviewedCard({ completion, api, signer, marked, refusing, reason, onStarted, onDecided, ...editor }: ReviewedCardProps) {
  const { device } = useDevice();
  const { id } = completion;
  // Binds the shared onStarted to this card's id. The memo keeps both callbacks stable, and with
  // them the decide function, which lists them as dependencies.
  const events = useMemo(() => ({ started: () => onStarted(id), decided: onDecided }), [id, onStarted, onDecided]);
  const { sending, failure, decide } = useDecision(api, signer, id, events);
  return (
    <CompletionCard
      completion={completion}
      api={api}
      zone={device?.timezone}
      refusing={refusing}
      reason={reason}
      sending={sending && marked}
      failure={failure}
      onAccept={() => decide({ decision: 'ACCEPT' })}
      onRefuse={() => decide({ decision: 'REFUSE', reason })}
      {...editor}
    />
  );
}

const styles = StyleSheet.create({
  list: { gap: 16 },
  success: { color: colors.accent },
});
