/*
 * Lists the active or the archived employees, narrowed to one group if wanted, and leads to an
 * employee's record or to the creation screen. The tab decides which employees are requested,
 * while the group only filters those already loaded. Employees and groups load separately and meet
 * in the memoised rows. The row callbacks keep their identity between renders, which lets the
 * memoised row skip work.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { useManagerData } from '@/foundation/manager';
import { useTour } from '@/foundation/tours';
import { useNavigation } from '@/platform/navigator';
import { Chips, ErrorText, ListRow } from '@/ui/controls';
import { Button, Header, ListPage, Muted, Pill, Screen } from '@/ui/kit';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { groupMemberIds } from '../groups/groupModel';
import { fullName, useBackTo } from '../shell';
import { loadGroups } from '../loaders';
import { loadTeam, TEAM_EVENTS } from './loaders';
import type { Employee } from './records';
import { teamRowLine, visibleEmployees, type TeamTab } from './teamModel';

// Group chips carry a prefix, so that no group id can read as another chip of the screen.
const ALL_GROUPS = 'all';
const GROUP_CHIP = 'group:';

/** The screen of "/gerant/equipe": the staff by tab and group. */
export function ManagerTeam() {
  const { t } = useT();
  const navigation = useNavigation();
  const back = useBackTo('/gerant');
  const [tab, setTab] = useState<TeamTab>('active');
  // The bare group id, with "" for all groups: the chip "group:12" is stored as "12", and "all"
  // lacks the prefix and so gives "".
  const [groupId, setGroupId] = useState('');
  // loadTeam returns a new function on each render, so the tab is passed as well, as a plain value
  // that changes only when the tab does.
  const employees = useManagerData(loadTeam(tab), TEAM_EVENTS, undefined, tab);
  const groups = useManagerData(loadGroups, TEAM_EVENTS);
  // Becomes true once the load has settled either way, with data or with an error.
  const startTour = useTour('manager.team', employees.data !== null || employees.error !== null);

  // Also empty while nothing is loaded, which is why the footer checks employees.data before it
  // says that the list is empty.
  const rows = useMemo(
    () => (employees.data ? visibleEmployees(employees.data, tab, groupMemberIds(groups.data, groupId)) : []),
    [employees.data, tab, groups.data, groupId],
  );
  // With groups still null this is empty, and the group chips are left out altogether.
  const groupList = groups.data ?? [];
  // Takes the id as an argument so that one function serves all the rows; a closure made per row
  // would defeat the memo on TeamRow.
  const open = useCallback((id: string) => navigation.push('/gerant/equipe/[id]', { id }), [navigation]);
  const renderRow = useCallback<ListRenderItem<Employee>>(
    ({ item, index }) => <TeamRow employee={item} first={index === 0} onOpen={open} />,
    [open],
  );

  return (
    <Screen testID="team.screen">
      <ListPage
        data={rows}
        keyOf={employeeKey}
        renderItem={renderRow}
        footer={employees.data && rows.length === 0 ? <Muted>{t('manager.team.empty')}</Muted> : null}
        header={
          <>
            <Header title={t('manager.team')} onBack={back}>
              <TourTarget id="team.add">
                <Button label={t('manager.team.add')} onPress={() => navigation.push('/gerant/equipe/nouveau')} testID="team.add" />
              </TourTarget>
              <HelpButton onPress={startTour} />
            </Header>
            <Chips
              options={[
                { value: 'active', label: t('manager.team.active') },
                { value: 'archived', label: t('manager.team.archived'), tourId: 'team.archived' },
              ]}
              value={tab}
              onChange={(value) => setTab(value === 'archived' ? 'archived' : 'active')}
            />
            {groupList.length > 0 ? (
              <Chips
                options={[{ value: ALL_GROUPS, label: t('manager.groups.all') }, ...groupList.map((group) => ({ value: GROUP_CHIP + group.id, label: group.name }))]}
                value={groupId === '' ? ALL_GROUPS : GROUP_CHIP + groupId}
                onChange={(value) => setGroupId(value.startsWith(GROUP_CHIP) ? value.slice(GROUP_CHIP.length) : '')}
              />
            ) : null}
            <ErrorText error={employees.error} />
          </>
        }
      />
    </Screen>
  );
}

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const employeeKey = (employee: Employee) => employee.id;

/**
 * Renders again for new props only when employee, first or onOpen changes identity, so an employee
 * must be replaced and not altered in place.
 */
const TeamRow = memo(function TeamRow({
  employee,
  first,
  onOpen,
}: {
  employee: Employee;
  /**
   * Gives the tour id to a single row; the others pass undefined, since one target id must not
   * stand for several rows.
   */
  first: boolean;
  onOpen(id: string): void;
}) {
  // Kept whole because teamRowLine takes the translator itself, not just its t.
  const translator = useT();
  const { t } = translator;
  return (
    <TourTarget id={first ? 'team.first' : undefined}>
      <ListRow
        testID={`team.row.${employee.id}`}
        title={fullName(employee)}
        subtitle={teamRowLine(translator, employee)}
        right={employee.pinLocked ? <Pill tone="danger" label={t('manager.team.pinLocked')} /> : null}
        onPress={() => onOpen(employee.id)}
      />
    </TourTarget>
  );
});
