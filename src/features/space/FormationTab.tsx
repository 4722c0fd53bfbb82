import { useCallback } from 'react';

import { FormationList } from '@/features/training';
import { useGoHome } from '@/foundation/employee';
import { useTours } from '@/foundation/tours';
import { useNavigation } from '@/platform/navigator';

const HERE = '/space';

/** "Formation": the kiosk's tours, with the identified employee's seen marks. */
export function FormationTab() {
  const { employeeSeen, resetEmployee } = useTours();
  const goHome = useGoHome();
  const navigation = useNavigation();
  // Home is reached the one way that ends the employee's turn; any other tour's screen is opened on top.
  const goTo = useCallback(
    (route: string) => {
      if (route === '/') goHome();
      else navigation.push(route);
    },
    [goHome, navigation],
  );
  return <FormationList audience="employee" seen={employeeSeen} here={HERE} reset={resetEmployee} goTo={goTo} />;
}
