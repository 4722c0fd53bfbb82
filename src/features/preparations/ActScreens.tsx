// The pages of the acts on a run that are neither a camera nor a PIN: checking a weighing, the produced
// quantity, and the reason of a cancellation.
import { Image, StyleSheet, View } from 'react-native';

import { SubmitButton } from '@/features/handover';
import { formatQuantity, type PrepRun, type PrepRunIngredient, QuantityPad } from '@/features/kitchen';
import type { ErrorInfo } from '@/localisation';
import { checkWeighing } from '@/rules';
import { ErrorText, Input } from '@/ui/controls';
import { Button, Header, Muted, Page, Pill, Screen, Title } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { signedPercent } from './runs';

/** Cancellation reasons need three characters once trimmed. */
export const MIN_CANCEL_REASON = 3;
/**
 * Caps the raw text in the field, surrounding spaces included, whereas the minimum counts the
 * trimmed text. A reason that passes both is therefore 3 to 500 characters long after trimming.
 */
const MAX_CANCEL_REASON = 500;

/**
 * The page holds no state of its own: `measured` belongs to the parent, goes up through
 * `onMeasured` and comes back as a prop. `photo` is null for an ingredient opened straight on this
 * page without the camera, and the thumbnail is then left out.
 */
interface WeighConfirmProps {
  ingredient: PrepRunIngredient;
  tolerancePercent: number;
  photo: string | null;
  measured: number;
  onMeasured(value: number): void;
  onBack(): void;
  onConfirm(): void;
}

/** The measured quantity against the expected one; out of tolerance is shown, never refused. */
export function WeighConfirm({ ingredient, tolerancePercent, photo, measured, onMeasured, onBack, onConfirm }: WeighConfirmProps) {
  const { t, locale } = useT();
  // Worked out again on each render, so the pill follows the digits as they are typed. With 600 g
  // expected, 700 g measured gives +16.7 %. The result only picks the pill's tone and text; the
  // confirm button does not depend on it.
  const check = checkWeighing(ingredient.expectedQuantity, measured, tolerancePercent);
  const percent = signedPercent(check.deviationPercent);
  return (
    <Screen testID="run.weigh">
      <Page>
        <View style={styles.titleRow}>
          <View style={styles.grow}>
            <Header title={ingredient.name} onBack={onBack} />
          </View>
          {photo ? <Image testID="run.weigh.photo" source={{ uri: photo }} style={styles.thumbnail} accessibilityIgnoresInvertColors /> : null}
        </View>
        <Muted>{t('prep.expected', { quantity: formatQuantity(ingredient.expectedQuantity, ingredient.unit, locale) })}</Muted>
        <QuantityPad value={measured} unit={ingredient.unit} onChange={onMeasured} />
        <Pill
          testID="run.weigh.tolerance"
          tone={check.outOfTolerance ? 'warn' : 'ok'}
          label={t(check.outOfTolerance ? 'prep.outOfTolerance' : 'prep.inTolerance', { percent })}
        />
        <SubmitButton id="run.weigh.confirm" label={t('prep.confirmWeight')} disabled={false} loading={false} onPress={onConfirm} />
      </Page>
    </Screen>
  );
}

/**
 * `produced` lives in the parent, so the quantity survives the trip to the camera or the PIN and
 * back.
 */
interface FinishQuantityProps {
  run: PrepRun;
  produced: number;
  error: ErrorInfo | null;
  onProduced(value: number): void;
  onBack(): void;
  onPhoto(): void;
}

/**
 * Only a quantity of zero or less blocks the photo; nothing here compares it with the planned
 * quantity, so a run may yield more or less than was planned.
 */
export function FinishQuantity({ run, produced, error, onProduced, onBack, onPhoto }: FinishQuantityProps) {
  const { t } = useT();
  return (
    <Screen testID="run.finish">
      <Page>
        <Header title={t('prep.produced', { name: run.name })} onBack={onBack} />
        <QuantityPad value={produced} unit={run.unit} onChange={onProduced} />
        <ErrorText error={error} />
        <SubmitButton id="run.finish.photo" label={t('prep.takeFinalPhoto')} disabled={produced <= 0} loading={false} onPress={onPhoto} />
      </Page>
    </Screen>
  );
}

/**
 * `reason` travels up exactly as typed. Trimming it here on each change would remove the space
 * between two words while the second is still to be typed.
 */
interface CancelReasonProps {
  run: PrepRun;
  reason: string;
  onReason(reason: string): void;
  onBack(): void;
  onNext(): void;
}

/**
 * The button looks at the trimmed length: "ab" leaves it disabled, while "  abc  " counts as three
 * characters and enables it.
 */
export function CancelReason({ run, reason, onReason, onBack, onNext }: CancelReasonProps) {
  const { t } = useT();
  return (
    <Screen testID="run.cancelReason">
      <Page>
        <Title>{t('prep.cancelTitle', { name: run.name })}</Title>
        <Input
          testID="run.cancel.reason"
          accessibilityLabel={t('prep.cancelReason')}
          placeholder={t('prep.cancelReason')}
          value={reason}
          onChangeText={onReason}
          maxLength={MAX_CANCEL_REASON}
        />
        <View style={styles.buttons}>
          <Button testID="run.cancel.back" variant="ghost" label={t('pin.back')} onPress={onBack} />
          <Button
            testID="run.cancel.next"
            variant="danger"
            label={t('prep.cancel')}
            disabled={reason.trim().length < MIN_CANCEL_REASON}
            onPress={onNext}
          />
        </View>
      </Page>
    </Screen>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  grow: { flex: 1 },
  thumbnail: { width: 96, height: 96, borderRadius: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
