import { useCallback } from 'react';

import { FormationList } from '@/features/training';
import { useGoHome } from '@/foundation/employee';
import { useTours } from '@/foundation/tours';
import { useNavigation } from '@/platform/navigator';

const HERE = '/space';

/** The employee's own screens: the space and its new-request form. */
const isEmployeeRoute = (route: string) => route === HERE || route.startsWith(`${HERE}/`);

/** "Formation": the kiosk's tours, with the identified employee's seen marks. */
export function FormationTab() {
  const { employeeSeen, resetEmployee } = useTours();
  const goHome = useGoHome();
  const navigation = useNavigation();
  // Another screen's tour is watched there without the employee: the turn ends first, so no identified
  // employee (and PIN) is left behind on a screen the idle return does not watch.
  const goTo = useCallback(
    (route: string) => {
      if (isEmployeeRoute(route)) {
        navigation.push(route);
        return;
      }
      goHome();
      if (route !== '/') navigation.push(route);
    },
    [goHome, navigation],
  );
  return <FormationList audience="employee" seen={employeeSeen} here={HERE} reset={resetEmployee} goTo={goTo} />;
}
