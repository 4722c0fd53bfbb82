// Where the ingredient manager is mounted: the back office's own screen, and the kiosk's personal space.
import { type ReactElement, useMemo } from 'react';

import { useMeApi } from '@/foundation/employee';
import { useManager } from '@/foundation/manager';
import { useTour } from '@/foundation/tours';
import { useNavigation } from '@/platform/navigator';
import { Header, Screen } from '@/ui/kit';
import { HelpButton } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { deviceIngredients, managerIngredients } from './backends';
import { IngredientManager } from './IngredientManager';

/** The screen of "/gerant/denrees". */
export function ManagerIngredients() {
  const { t } = useT();
  const { client, expired } = useManager();
  const navigation = useNavigation();
  // A 401 signs the manager out rather than showing.
  const backend = useMemo(() => (client ? { ...managerIngredients(client), handled: expired } : null), [client, expired]);
  const startTour = useTour('manager.ingredients');
  const back = () => (navigation.canGoBack() ? navigation.back() : navigation.replace('/gerant'));
  return (
    <Screen testID="manager.ingredients">
      <Header title={t('ingredients.title')} onBack={back}>
        <HelpButton onPress={startTour} />
      </Header>
      {backend ? <IngredientManager backend={backend} /> : null}
    </Screen>
  );
}

/** The ingredient manager of the identified employee, for the personal space's ingredients tab: the space's header and tabs scroll above it. */
export function KioskIngredientManager({ header }: { header?: ReactElement }) {
  const me = useMeApi();
  const backend = useMemo(() => deviceIngredients(me), [me]);
  return <IngredientManager backend={backend} header={header ?? null} />;
}
