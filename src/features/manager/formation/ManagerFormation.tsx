import { useCallback } from 'react';

import { useTours } from '@/foundation/tours';
import { useNavigation } from '@/platform/navigator';
import { FormationList } from '@/features/training';
import { Header, Page, Screen } from '@/ui/kit';
import { useT } from '@/ui/translation';

const HERE = '/gerant/formation';
const HOME = '/gerant';

/** The back office's training screen: the manager tours, with the manager's seen marks. */
export function ManagerFormation() {
  const { t } = useT();
  const navigation = useNavigation();
  const { managerSeen, resetManager } = useTours();
  const back = useCallback(() => (navigation.canGoBack() ? navigation.back() : navigation.replace(HOME)), [navigation]);
  // The home's tour goes back to the home already below the list rather than stacking a second one.
  const goTo = useCallback(
    (route: string) => (route === HOME && navigation.canGoBack() ? navigation.back() : navigation.push(route)),
    [navigation],
  );
  return (
    <Screen testID="manager.formation">
      <Page>
        <Header title={t('space.formation')} onBack={back} />
        <FormationList audience="manager" seen={managerSeen} here={HERE} reset={resetManager} goTo={goTo} />
      </Page>
    </Screen>
  );
}
