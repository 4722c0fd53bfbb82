/*
 * Turns a recipe of the held sheet into a preparation run. The outer component looks the recipe up
 * and shows an empty screen while it or the device's API client is missing; otherwise the page
 * moves between two phases, quantity and PIN. The PIN starts a signed launch, whose result is
 * either the server's run or one built on the device. That run is stored in the shared cache, then
 * the screen is replaced by the run's own page.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { SubmitButton } from '@/features/handover';
import { formatQuantity, prepCache, type PrepareItem, QuantityPad } from '@/features/kitchen';
import { useDevice } from '@/foundation/device';
import type { ApiClient } from '@/foundation/device-api';
import { useAction } from '@/foundation/async';
import { isWrongPin, useEmployeeSession, useSignedAction } from '@/foundation/employee';
import { failureInfo } from '@/foundation/http';
import { useTour } from '@/foundation/tours';
import { useLeaveFor, useNavigation, useRouteParams } from '@/platform/navigator';
import { requiredIngredients } from '@/rules';
import { Body, Card, Header, Muted, Page, Screen } from '@/ui/kit';
import { PinStep } from '@/ui/pin';
import { colors } from '@/ui/tokens';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { launchFailureText } from './launchFailure';
import { runViewSchema } from './records';
import { runFromSheet, runFromView } from './runs';

/**
 * The launch runs under this key and its failure is read back with the same key, so the two uses
 * must stay in step.
 */
const LAUNCH = 'launch';

/**
 * The screen of "/preparations/launch": the quantity to prepare with the amounts it takes, then the PIN,
 * then the run. A recipe the held sheet no longer lists sends back to the list.
 */
export function Launch() {
  const { recipeId = '' } = useRouteParams();
  const { api } = useDevice();
  const item = prepCache.item(recipeId);
  // Called before the early return because hooks must run in the same order on each render.
  // Passing null means there is nowhere to leave for.
  useLeaveFor(item && api ? null : '/preparations');
  if (!item || !api) return <Screen testID="launch.away" />;
  return <LaunchPage item={item} api={api} />;
}

/**
 * Split from its parent so that its hooks and state start with a recipe and a client that are both
 * present.
 */
function LaunchPage({ item, api }: { item: PrepareItem; api: ApiClient }) {
  const { t, locale } = useT();
  const navigation = useNavigation();
  const signedAction = useSignedAction();
  const { uuid } = useEmployeeSession();
  const action = useAction();
  const busy = action.running !== null;
  const [planned, setPlanned] = useState(item.plannedQuantity);
  const [phase, setPhase] = useState<'quantity' | 'pin'>('quantity');
  const failure = failureInfo(action.failureOf(LAUNCH));
  const startTour = useTour('prep-launch', phase === 'quantity');
  // Null for a recipe without a size to scale from: nothing can be launched from it.
  const required = requiredIngredients(item.recipe, planned);

  // With no history to go back to, for instance when this route was opened directly, the list
  // takes the screen's place.
  const leave = () => {
    if (navigation.canGoBack()) navigation.back();
    else navigation.replace('/preparations');
  };

  const launch = (pin: string) =>
    void action.run(LAUNCH, async () => {
      // One id serves both the signed action and the run built on the device, whose ref it
      // becomes, so the two can be matched later. Each PIN entry draws a new id.
      const clientEventId = uuid.randomUuid();
      // Made before the write: a launch the device could not hold as a run is never sent.
      const offline = runFromSheet(clientEventId, item, planned);
      if (!offline) return;
      try {
        const outcome = await signedAction({
          pin,
          clientEventId,
          content: { kind: 'prepLaunch', recipeId: item.recipeId, recipeName: item.name, plannedQuantity: planned },
          online: (signature) => api.launchPreparation(runViewSchema, { ...signature, recipeId: item.recipeId, plannedQuantity: planned }),
        });
        // Anything but "sent" means the server has not answered with a run, so the one prepared
        // above is kept.
        const launched = outcome.kind === 'sent' ? runFromView(outcome.data) : offline;
        // Stored before navigating, so that the run page finds it under `ref` instead of opening
        // on its loading state.
        prepCache.saveRun(launched);
        navigation.replace('/preparations/[ref]', { ref: launched.ref });
      } catch (error) {
        // A wrong PIN keeps the prompt open for another try. Other failures go back to the
        // quantity page, which has room for their text. The rethrow hands the error to the action,
        // from which `failure` is read.
        if (!isWrongPin(error)) setPhase('quantity');
        throw error;
      }
    });

  if (phase === 'pin') {
    return (
      <PinStep
        testID="launch.pin"
        title={t('prep.launchPin', { name: item.name })}
        error={failure}
        busy={busy}
        onPin={launch}
        onCancel={() => setPhase('quantity')}
      />
    );
  }
  const failureText = launchFailureText(locale, failure);
  return (
    <Screen testID="launch">
      <Page>
        <Header title={item.name} onBack={leave}>
          <HelpButton testID="launch.help" onPress={startTour} />
        </Header>
        <Muted>{t('prep.howMuch')}</Muted>
        <TourTarget id="launch.quantity">
          <QuantityPad value={planned} unit={item.unit} onChange={setPlanned} />
        </TourTarget>
        <TourTarget id="launch.ingredients">
          <Card testID="launch.ingredients">
            {required ? (
              item.recipe.ingredients.map((ingredient, index) => (
                <Body key={ingredient.ingredientId}>
                  {`${ingredient.name} : ${formatQuantity(required[index]?.quantity ?? 0, ingredient.unit, locale)}`}
                </Body>
              ))
            ) : (
              <Body style={styles.danger}>
                {t('prep.noRecipeSize')}
              </Body>
            )}
          </Card>
        </TourTarget>
        {failureText ? (
          <Body style={styles.danger}>
            {failureText}
          </Body>
        ) : null}
        <SubmitButton
          id="launch.submit"
          label={t('prep.launchButton')}
          disabled={planned <= 0 || !required}
          loading={busy}
          onPress={() => {
            // Both phases show the same failure, so an earlier refusal would otherwise reappear
            // above the PIN prompt.
            action.clearFailure();
            setPhase('pin');
          }}
        />
      </Page>
    </Screen>
  );
}

const styles = StyleSheet.create({
  danger: { color: colors.danger },
});
