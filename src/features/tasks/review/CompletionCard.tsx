/*
 * Draws one submitted completion and the controls to accept or refuse it. The card keeps no state:
 * whether the refusal editor is open, the typed reason, the sending mark and the failure all come
 * in as props, and presses and typing go out through the callbacks. Proofs are left to ProofStrip,
 * which needs the API client to reach the media. Test ids are built from the completion's id, so
 * that several cards can stand on one screen.
 */
import { StyleSheet, View } from 'react-native';

import type { ApiClient } from '@/foundation/device-api';
import { type ErrorInfo, formatTime, lineOf } from '@/localisation';
import { ErrorText, Input } from '@/ui/controls';
import { Body, Button, Card, Muted, Pill, rowStyles } from '@/ui/kit';
import { fonts } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { REFUSAL_REASON_MAX, refusalReady, type TaskCompletion } from './completion';
import { ProofStrip } from './ProofStrip';

export interface CompletionCardProps {
  completion: TaskCompletion;
  api: ApiClient;
  /** The establishment's zone for the validation time; none: the device's own. */
  zone?: string | null;
  /** This card's refusal editor is open. */
  refusing: boolean;
  /**
   * The text of the refusal editor, held by the parent: what is typed shows only once
   * onReasonChange has led to a new value here.
   */
  reason: string;
  /** This card's decision is being sent. */
  sending: boolean;
  /** The last decision's failure, shown under the decisions. */
  failure: ErrorInfo | null;
  /**
   * None of the callbacks names the completion, so the parent has to bind them to the card they
   * are given to.
   */
  onAccept(): void;
  onOpenRefusal(): void;
  onCloseRefusal(): void;
  onReasonChange(reason: string): void;
  onRefuse(): void;
}

/** One completion to review: what was done, by whom and when, its proofs, and the two decisions. */
export function CompletionCard({
  completion,
  api,
  zone,
  refusing,
  reason,
  sending,
  failure,
  onAccept,
  onOpenRefusal,
  onCloseRefusal,
  onReasonChange,
  onRefuse,
}: CompletionCardProps) {
  const { t, locale } = useT();
  const { id, task, employeeName, completedAt, late, checkedItems, note, media } = completion;
  const testID = `review.card.${id}`;
  // The editor replaces the two decisions, so accepting is out of reach until the reviewer goes
  // back. The failure stands outside that choice and stays visible in both forms. Sending a
  // refusal also waits for refusalReady.
  return (
    <Card testID={testID}>
      <View style={[styles.heading, rowStyles.wrap]}>
        <View style={rowStyles.text}>
          <Body style={styles.name}>{task.name}</Body>
          <Muted>{lineOf(locale, [employeeName, formatTime(completedAt, zone)])}</Muted>
        </View>
        {late ? <Pill testID={`${testID}.late`} tone="warn" label={t('review.late')} /> : null}
      </View>
      {checkedItems.length > 0 ? <Muted>{`✓ ${lineOf(locale, checkedItems)}`}</Muted> : null}
      {note ? <Body>{note}</Body> : null}
      <ProofStrip api={api} media={media} />
      {refusing ? (
        <>
          <Input
            testID={`${testID}.reason`}
            value={reason}
            onChangeText={onReasonChange}
            placeholder={t('review.reason')}
            maxLength={REFUSAL_REASON_MAX}
            multiline
            autoFocus
          />
          <View style={styles.actions}>
            <Button testID={`${testID}.back`} variant="ghost" label={t('pin.back')} onPress={onCloseRefusal} />
            <Button
              testID={`${testID}.sendRefusal`}
              variant="danger"
              label={t('review.refuse')}
              disabled={!refusalReady(reason)}
              loading={sending}
              onPress={onRefuse}
            />
          </View>
        </>
      ) : (
        <View style={styles.actions}>
          <Button testID={`${testID}.accept`} label={t('review.accept')} loading={sending} onPress={onAccept} />
          <Button testID={`${testID}.refuse`} variant="secondary" label={t('review.refuse')} onPress={onOpenRefusal} />
        </View>
      )}
      <ErrorText testID={`${testID}.failure`} error={failure} />
    </Card>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { fontFamily: fonts.bodyBold },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
