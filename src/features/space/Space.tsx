import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type EmployeeFlow, useEmployee, useGoHome, useMe } from '@/foundation/employee';
import { apiPath } from '@/foundation/http';
import { useTour } from '@/foundation/tours';
import { useLeaveFor, useRouteParams } from '@/platform/navigator';
import { Chips } from '@/ui/controls';
import { Button, Header, Page, Screen } from '@/ui/kit';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { FormationTab } from './FormationTab';
import { HoursTab } from './hours/HoursTab';
import { IngredientsTab } from './IngredientsTab';
import { PenaltiesTab } from './penalties/PenaltiesTab';
import { PlanningTab } from './planning/PlanningTab';
import { RequestsTab } from './requests/RequestsTab';
import { ValidationsTab } from './requests/ValidationsTab';
import { useEstablishmentToday } from './shared/today';
import { MyTasksTab } from './tasks/MyTasksTab';
import {
  decidesRequests,
  type EmployeeProfile,
  initialTab,
  managesIngredients,
  offeredTabs,
  profileSchema,
  type SpaceTab,
  TAB_LABELS,
} from './tabs';

/** The screen of "/space": the identified employee's own working life, tab by tab. */
export function Space() {
  const { flow } = useEmployee();
  const identified = flow !== null && flow.identified.employeeSession !== '';
  // The space needs the identification made on the PIN screen. A turn that ends later ends on its way
  // somewhere (home, or another screen's tour): the space then only waits to be dropped.
  const [arrivedIdentified] = useState(identified);
  useLeaveFor(arrivedIdentified ? null : '/');
  if (!identified) return <Screen testID="space.away" />;
  return <SpaceScreen flow={flow} />;
}

function SpaceScreen({ flow }: { flow: EmployeeFlow }) {
  const { t } = useT();
  const goHome = useGoHome();
  const asked = useRouteParams().tab;
  const [tab, setTab] = useState<SpaceTab>(() => initialTab(asked));
  const profile = useMe(profileSchema, apiPath());
  const startTour = useTour('space', profile.data !== null);
  const options = offeredTabs(profile.data).map((value) => ({ value, label: t(TAB_LABELS[value]), tourId: `space.tab.${value}` }));

  const top = (
    <>
      <Header title={flow.identified.employee.firstName}>
        <HelpButton testID="space.help" onPress={startTour} />
        <TourTarget id="space.logout">
          <Button testID="space.logout" variant="secondary" label={t('space.logout')} onPress={goHome} />
        </TourTarget>
      </Header>
      <View testID="space.tabs">
        <Chips options={options} value={tab} onChange={(value) => setTab(value as SpaceTab)} />
      </View>
    </>
  );

  // The lists that grow with the establishment are the screen's scroller, the header and tabs above their rows.
  const list = tab === 'tasks' ? <MyTasksTab header={top} /> : tab === 'ingredients' && managesIngredients(profile.data) ? <IngredientsTab header={top} /> : null;
  if (list) {
    return (
      <Screen testID="space">
        <View testID={`space.tab.${tab}`} style={styles.fill}>
          {list}
        </View>
      </Screen>
    );
  }

  return (
    <Screen testID="space">
      <Page>
        {top}
        <View testID={`space.tab.${tab}`}>
          <TabContent key={tab} tab={tab} profile={profile.data} employeeId={flow.identified.employee.id} />
        </View>
      </Page>
    </Screen>
  );
}

/** The chosen tab, built afresh each time it is chosen. */
function TabContent({ tab, profile, employeeId }: { tab: SpaceTab; profile: EmployeeProfile | null; employeeId: string }) {
  const today = useEstablishmentToday();
  const month = today.slice(0, 7);
  switch (tab) {
    case 'tasks':
      // Drawn as the screen's own list (above).
      return null;
    case 'planning':
      return <PlanningTab today={today} />;
    case 'hours':
      return <HoursTab month={month} />;
    case 'penalties':
      return <PenaltiesTab month={month} />;
    case 'requests':
      return <RequestsTab employeeId={employeeId} />;
    case 'validations':
      return decidesRequests(profile) ? <ValidationsTab /> : null;
    case 'ingredients':
      // Held, it is drawn as the screen's own list (above); without the right, the area stays empty.
      return null;
    case 'formation':
      return <FormationTab />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
