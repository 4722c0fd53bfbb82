import { type ReactElement, useState } from 'react';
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
  const today = useEstablishmentToday();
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
  const employeeId = flow.identified.employee.id;
  const list = listTab(tab, top, profile.data, employeeId, today);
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
          <PageTab key={tab} tab={tab} month={today.slice(0, 7)} />
        </View>
      </Page>
    </Screen>
  );
}

/** The chosen tab when it is a list: the screen's own scroller, `header` above its rows; null for the others. */
function listTab(tab: SpaceTab, header: ReactElement, profile: EmployeeProfile | null, employeeId: string, today: string): ReactElement | null {
  switch (tab) {
    case 'tasks':
      return <MyTasksTab header={header} />;
    case 'planning':
      return <PlanningTab header={header} today={today} />;
    case 'penalties':
      return <PenaltiesTab header={header} month={today.slice(0, 7)} />;
    case 'requests':
      return <RequestsTab header={header} employeeId={employeeId} />;
    case 'validations':
      return decidesRequests(profile) ? <ValidationsTab header={header} /> : null;
    case 'ingredients':
      return managesIngredients(profile) ? <IngredientsTab header={header} /> : null;
    case 'hours':
    case 'formation':
      return null;
  }
}

/** A tab drawn inside the page, built afresh each time it is chosen; a list tab without its right leaves the area empty. */
function PageTab({ tab, month }: { tab: SpaceTab; month: string }) {
  switch (tab) {
    case 'hours':
      return <HoursTab month={month} />;
    case 'formation':
      return <FormationTab />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
