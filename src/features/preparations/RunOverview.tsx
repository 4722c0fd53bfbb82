/*
 * Draws one run entirely from its props and writes nothing itself: weighing, marking a step,
 * finishing and cancelling are handed to the caller. Two values decide what may be pressed:
 * whether the run is open, and what is still missing to finish it. An ingredient or a step can be
 * pressed only while the run is open and that row is not yet done, and the finish button waits
 * until nothing is missing. Writes still waiting to be sent are marked on their own row, while
 * refused ones are listed above the ingredients.
 */
import { StyleSheet, View } from 'react-native';

import { SubmitButton } from '@/features/handover';
import { formatDateTime, formatQuantity, type PrepRun, type PrepRunIngredient, type PrepRunStep, RefusedActs, WaitingPill } from '@/features/kitchen';
import type { QueuedAction } from '@/foundation/queue';
import { type ErrorInfo, listOf } from '@/localisation';
import { ErrorText, ListRow, SectionTitle, useErrorText } from '@/ui/controls';
import { Body, Button, Card, Header, Muted, Page, Pill, Screen } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';
import { WatchVideoButton } from '@/ui/video';

import { refusedActName } from './queuedActs';
import { missingToFinish, signedPercent } from './runs';

/**
 * The handlers are offered by state, not always: a caller can count on onIngredient coming only
 * for an ingredient without a weighing, and onStep only for a step not done.
 */
interface RunOverviewProps {
  run: PrepRun;
  zone: string | undefined;
  error: ErrorInfo | null;
  queuedNotice: boolean;
  /** The refusal of the run's queued launch; nothing can be done on such a run. */
  launchRefusal: ErrorInfo | null;
  /** The run's writes the server refused on replay. */
  refused: readonly QueuedAction[];
  onBack(): void;
  onHelp(): void;
  onIngredient(ingredient: PrepRunIngredient): void;
  onStep(step: PrepRunStep): void;
  onFinish(): void;
  /**
   * Offered only on an open run that is not local.
   */
  onCancel(): void;
  /**
   * Offered only once the run is DONE and has a label, and its launch was not refused.
   */
  onShowLabel(): void;
}

/** The run as it stands: its ingredients with their weighings, its steps, and what finishes it. */
export function RunOverview(props: RunOverviewProps) {
  const { run, zone, error, queuedNotice, launchRefusal } = props;
  const { t, locale } = useT();
  const errorText = useErrorText();
  // A refused launch closes the run even if its status still reads IN_PROGRESS, so rows, finish
  // and cancel all go together.
  const open = run.status === 'IN_PROGRESS' && !launchRefusal;
  const missing = missingToFinish(run);
  // Weighings first, then steps. The same list feeds the text and disables the finish button, so
  // the two cannot disagree: two weighings and one step left give three names and a disabled
  // button.
  const missingItems = [...missing.weighings, ...missing.steps];

  // Gives the expected quantity, followed by the lot to use when there is one.
  const ingredientDetail = (ingredient: PrepRunIngredient) => {
    const expected = formatQuantity(ingredient.expectedQuantity, ingredient.unit, locale);
    // Only the first lot is shown. A run launched without network has an empty list, so its rows
    // show the expected quantity alone.
    const [lot] = ingredient.useLots;
    if (!lot) return expected;
    // A lot without an expiry leaves the date empty, and one without a number is shown as a dash,
    // so the line is still drawn.
    const date = lot.expiresAt ? formatDateTime(locale, lot.expiresAt, zone) : '';
    return `${expected} · ${t('prep.useLot', { lot: lot.lotNumber ?? '—', date })}`;
  };

  return (
    <Screen testID="run">
      <Page>
        <Header title={run.name} subtitle={t('prep.planned', { quantity: formatQuantity(run.plannedQuantity, run.unit, locale) })} onBack={props.onBack}>
          {run.local ? <Pill testID="run.offline" tone="warn" label={t('prep.offlineRun')} /> : null}
          <HelpButton testID="run.help" onPress={props.onHelp} />
        </Header>
        {queuedNotice ? <Muted>{t('prep.queued')}</Muted> : null}
        {launchRefusal ? (
          <Body style={styles.danger}>{t('prep.launchRefused', { reason: errorText(launchRefusal) })}</Body>
        ) : null}
        <ErrorText error={error} />
        {launchRefusal ? null : <RefusedActs refused={props.refused} nameOf={(row) => refusedActName(run, row, t)} testID="run.refused" />}
        {run.instructions ? (
          <Card>
            <Body>{run.instructions}</Body>
          </Card>
        ) : null}
        <TourTarget id="prep.ingredients" style={styles.section}>
          <SectionTitle>{t('prep.ingredients')}</SectionTitle>
          {run.ingredients.map((ingredient) => (
            <ListRow
              key={ingredient.ingredientId}
              testID={`run.ingredient.${ingredient.ingredientId}`}
              title={ingredient.name}
              subtitle={ingredientDetail(ingredient)}
              right={<WeighingPill ingredient={ingredient} />}
              onPress={open && !ingredient.weighing ? () => props.onIngredient(ingredient) : undefined}
            />
          ))}
        </TourTarget>
        {run.steps.length > 0 ? (
          <TourTarget id="prep.steps" style={styles.section}>
            <SectionTitle>{t('prep.steps')}</SectionTitle>
            {run.steps.map((step) => (
              <ListRow
                key={step.id}
                testID={`run.step.${step.id}`}
                title={step.label}
                right={
                  <View style={styles.stepEnd}>
                    {step.instructionVideoId ? <WatchVideoButton videoId={step.instructionVideoId} compact /> : null}
                    {step.waiting ? <WaitingPill testID={`run.step.${step.id}.waiting`} /> : null}
                    <Pill
                      testID={`run.step.${step.id}.state`}
                      tone={step.done ? 'ok' : 'muted'}
                      label={step.done ? step.employeeName || t('prep.stepDone') : t('prep.stepTodo')}
                    />
                  </View>
                }
                onPress={open && !step.done ? () => props.onStep(step) : undefined}
              />
            ))}
          </TourTarget>
        ) : null}
        {open ? (
          <>
            {missingItems.length > 0 ? <Muted>{t('prep.missing', { items: listOf(locale, missingItems) })}</Muted> : null}
            <SubmitButton id="prep.finish" label={t('prep.finish')} disabled={missingItems.length > 0} loading={false} onPress={props.onFinish} />
            {!run.local ? <Button testID="run.cancel" variant="ghost" label={t('prep.cancel')} onPress={props.onCancel} /> : null}
          </>
        ) : null}
        {run.status === 'DONE' && run.label && !launchRefusal ? (
          <Button testID="run.showLabel" label={t('prep.showLabel')} onPress={props.onShowLabel} />
        ) : null}
      </Page>
    </Screen>
  );
}

/**
 * The state of one ingredient in three stages: nothing recorded yet, recorded, and recorded but
 * still waiting to be sent.
 */
function WeighingPill({ ingredient }: { ingredient: PrepRunIngredient }) {
  const { t, locale } = useT();
  const { weighing } = ingredient;
  const testID = `run.ingredient.${ingredient.ingredientId}.state`;
  // Without a weighing, the ingredient's weighed flag tells what is asked for: a measure on the
  // scale, or a mere confirmation.
  if (!weighing) return <Pill testID={testID} tone="muted" label={t(ingredient.weighed ? 'prep.toWeigh' : 'prep.toConfirm')} />;
  const measured = formatQuantity(weighing.measuredQuantity, ingredient.unit, locale);
  // Being out of tolerance changes only the tone. The weighing still counts as recorded, so its
  // row can no longer be pressed.
  const pill = <Pill testID={testID} tone={weighing.outOfTolerance ? 'warn' : 'ok'} label={`${measured} (${signedPercent(weighing.deviationPercent)} %)`} />;
  // Waiting adds a second pill beside the measure instead of replacing it, so the value stays
  // readable before it is sent.
  if (!weighing.waiting) return pill;
  return (
    <View style={styles.stepEnd}>
      {pill}
      <WaitingPill testID={`run.ingredient.${ingredient.ingredientId}.waiting`} />
    </View>
  );
}

/**
 * stepEnd lays out the right-hand side of both the step rows and a waiting weighing, so changing
 * it moves both.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  stepEnd: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  danger: { color: colors.danger },
});
