// The route "/gerant/taches": the day's tasks, the sheets, the workflows, the standing rules and the follow-up.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type ListRenderItem, View } from 'react-native';

import { type ManagerClient, useManager, useManagerData } from '@/foundation/manager';
import { useTour } from '@/foundation/tours';
import { EMPLOYEE_EVENTS, GROUP_EVENTS, loadEmployees, loadGroups } from '@/features/manager/loaders';
import { allowed, readAnswer, todayIn, UnexpectedAnswer, useBackTo, useCatalog } from '@/features/manager/shell';
import { type AssignTarget, emptyTarget, readTemplates, readWorkflows, targetBody } from '@/features/manager/sheets';
import { useNavigation, useScreenFocused } from '@/platform/navigator';
import { z } from '@/platform/schema';
import { Chips, ErrorText } from '@/ui/controls';
import { Body, Header, ListPage, Muted, Screen } from '@/ui/kit';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { useManagerAction } from '../useManagerAction';
import { AssignCard } from './AssignCard';
import { type BoardPeriod, type DayRow, dayRows, periodRange, ruleText, toggled } from './boardModel';
import { DayRowView, FollowUpView, RulesView, SheetsView, WorkflowsView } from './BoardViews';
import { bulkSchema, daySchema, followUpSchema } from './records';

type BoardView = 'day' | 'sheets' | 'workflows' | 'rules' | 'followUp';
const VIEW_KEYS = {
  day: 'manager.tasks.day',
  sheets: 'manager.tasks.sheets',
  workflows: 'manager.tasks.workflows',
  rules: 'manager.tasks.rules',
  followUp: 'manager.tasks.followUp',
} as const;

const TASK_EVENTS = ['task.'] as const;
const ASSIGNMENT_EVENTS = ['task.assignment', 'groups.'] as const;
const SHEET_EVENTS = ['task.assignment'] as const;
const DAY_POLL_MS = 30_000;

/** A reading that raises on an answer of another shape fails as the refusal the screens show. */
function read<T>(reader: (answer: unknown) => T, answer: unknown): T {
  try {
    return reader(answer);
  } catch {
    throw new UnexpectedAnswer();
  }
}

const assignmentSchema = z.object({ bulks: z.array(bulkSchema), templates: z.array(z.unknown()) });
const loadDay = async (client: ManagerClient) => readAnswer(daySchema, await client.get('/tasks'));
const loadAssignment = async (client: ManagerClient) => {
  const answer = readAnswer(assignmentSchema, await client.get('/tasks/assignment'));
  return { bulks: answer.bulks, templates: read(readTemplates, answer.templates) };
};
const loadSheets = async (client: ManagerClient) => read(readTemplates, await client.get('/tasks/setup/templates'));
const loadWorkflows = async (client: ManagerClient) => read(readWorkflows, await client.get('/tasks/workflows'));
const loadFollowUp = async (client: ManagerClient) => readAnswer(followUpSchema, await client.get('/tasks/follow-up'));

const rowKey = (row: DayRow) => row.key;

const freshTarget = (): AssignTarget => emptyTarget('GROUP');

export function ManagerTasks() {
  const { t } = useT();
  const { session } = useManager();
  const navigation = useNavigation();
  const focused = useScreenFocused();
  const back = useBackTo('/gerant');
  const catalog = useCatalog();
  const [view, setView] = useState<BoardView>('day');
  const [search, setSearch] = useState('');
  const [selection, setSelection] = useState<string[]>([]);
  const [target, setTarget] = useState<AssignTarget>(freshTarget);
  const [period, setPeriod] = useState<BoardPeriod>('durable');
  const [done, setDone] = useState(false);
  const action = useManagerAction();

  const day = useManagerData(loadDay, TASK_EVENTS, DAY_POLL_MS);
  const assignment = useManagerData(loadAssignment, ASSIGNMENT_EVENTS);
  const sheets = useManagerData(view === 'sheets' ? loadSheets : null, SHEET_EVENTS);
  const workflows = useManagerData(view === 'workflows' ? loadWorkflows : null, TASK_EVENTS);
  const followUp = useManagerData(view === 'followUp' ? loadFollowUp : null, TASK_EVENTS);
  const groups = useManagerData(loadGroups, GROUP_EVENTS);
  const employees = useManagerData(loadEmployees, EMPLOYEE_EVENTS);
  const startTour = useTour('manager.tasks', day.data !== null || day.error !== null);

  const role = session?.role;
  const mayAssign = allowed(catalog, role, 'tasks.assign');
  const mayEdit = allowed(catalog, role, 'settings.manage');
  const mayFollow = allowed(catalog, role, 'tasks.viewAll');

  // Back from an editor, the list it may have changed loads again; a change of view loads by itself.
  const { reload: reloadSheets } = sheets;
  const { reload: reloadWorkflows } = workflows;
  const wasFocused = useRef(focused);
  useEffect(() => {
    const regained = focused && !wasFocused.current;
    wasFocused.current = focused;
    if (!regained) return;
    if (view === 'sheets') void reloadSheets();
    if (view === 'workflows') void reloadWorkflows();
  }, [focused, view, reloadSheets, reloadWorkflows]);

  const switchView = (next: string) => {
    setView(next as BoardView);
    setSelection([]);
    setTarget(freshTarget());
  };

  const ruleFor = useCallback(
    (rule: Parameters<typeof ruleText>[0]) => ruleText(rule, employees.data ?? [], groups.data ?? [], t),
    [employees.data, groups.data, t],
  );

  const assign = () => {
    setDone(false);
    const ids = [...selection];
    const rule = targetBody(target);
    void action
      .run('assign', async (client) => {
        if (view === 'day') {
          await client.post('/tasks/assignment/instances', { instanceIds: ids, ...rule });
          await day.reload();
          return;
        }
        if (period === 'durable') {
          // One after the other: a failure leaves the sheets before it with their new rule.
          for (const id of ids) await client.put(`/tasks/assignment/templates/${id}`, rule);
        } else {
          await client.post('/tasks/assignment/bulk', { templateIds: ids, ...periodRange(period, todayIn(catalog)), ...rule });
        }
        await assignment.reload();
      })
      .then((succeeded) => {
        if (!succeeded) return;
        setSelection([]);
        setDone(true);
      });
  };

  const { run } = action;
  const { reload: reloadDay } = day;
  const { reload: reloadFollowUp } = followUp;
  const decide = useCallback(
    (id: string, decision: 'RELAUNCH' | 'CANCEL') =>
      void run('decide', async (client) => {
        await client.post(`/tasks/instances/${id}/decision`, { action: decision });
        await Promise.all([reloadDay(), reloadFollowUp()]);
      }),
    [run, reloadDay, reloadFollowUp],
  );
  const reassign = useCallback((id: string) => setSelection([id]), []);

  const cancelBulk = (id: string) =>
    void action.run('cancelBulk', async (client) => {
      await client.delete(`/tasks/assignment/bulk/${id}`);
      await assignment.reload();
    });

  const views = useMemo(
    () =>
      (['day', 'sheets', 'workflows', 'rules', 'followUp'] as const)
        .filter((value) => value !== 'followUp' || mayFollow)
        .map((value) => ({ value, label: t(VIEW_KEYS[value]) })),
    [mayFollow, t],
  );
  const toggle = useCallback((id: string) => setSelection((chosen) => toggled(chosen, id)), []);
  const choosing = useMemo(() => ({ chosen: new Set(selection), mayAssign, onToggle: toggle }), [selection, mayAssign, toggle]);
  const busy = action.running !== null;
  const acting = useMemo(() => ({ busy, failure: action.failure }), [busy, action.failure]);
  const assigning = view === 'day' || view === 'rules';
  const openSheet = (id?: string) => navigation.push('/gerant/fiche', id ? { id } : undefined);
  const openWorkflow = (id?: string) => navigation.push('/gerant/workflow', id ? { id } : undefined);
  const rows = useMemo(() => (view === 'day' && day.data ? dayRows(day.data) : []), [view, day.data]);
  const renderRow = useCallback<ListRenderItem<DayRow>>(
    ({ item }) => (
      <DayRowView
        row={item}
        catalog={catalog}
        chosen={item.kind === 'task' && choosing.chosen.has(item.task.id)}
        mayChoose={choosing.mayAssign}
        onToggle={choosing.onToggle}
        acting={acting}
        onDecide={decide}
        onReassign={reassign}
      />
    ),
    [catalog, choosing, acting, decide, reassign],
  );
  const loadFailure = [day.error, assignment.error, sheets.error, workflows.error, followUp.error].find((error) => error !== null) ?? null;

  return (
    <Screen testID="manager.tasks">
      <ListPage
        data={rows}
        keyOf={rowKey}
        renderItem={renderRow}
        joined
        footer={<ErrorText error={loadFailure} />}
        header={
          <>
            <Header title={t('manager.tasks')} onBack={back}>
              <HelpButton onPress={startTour} testID="mtasks.help" />
            </Header>
            <TourTarget id="mtasks.view">
              <Chips options={views} value={view} onChange={switchView} />
            </TourTarget>
            {assigning && mayAssign ? <Muted>{t('manager.tasks.hint')}</Muted> : null}
            {done ? (
              <View testID="mtasks.done">
                <Body>{t('assign.done')}</Body>
              </View>
            ) : null}
            {assigning && mayAssign && selection.length > 0 ? (
              <AssignCard
                view={view}
                count={selection.length}
                target={target}
                onTarget={setTarget}
                period={period}
                onPeriod={setPeriod}
                groups={groups.data ?? []}
                employees={employees.data ?? []}
                busy={acting.busy}
                failure={action.failure}
                onAssign={assign}
                onClear={() => setSelection([])}
              />
            ) : null}
            {view === 'day' && day.data?.shifts.length === 0 ? <Muted>{t('manager.tasks.noShift')}</Muted> : null}
            {view === 'rules' && assignment.data ? (
              <RulesView
                bulks={assignment.data.bulks}
                templates={assignment.data.templates}
                catalog={catalog}
                ruleFor={ruleFor}
                choosing={choosing}
                acting={acting}
                onCancelBulk={cancelBulk}
              />
            ) : null}
            {view === 'sheets' ? (
              <SheetsView sheets={sheets.data} catalog={catalog} ruleFor={ruleFor} search={search} onSearch={setSearch} mayEdit={mayEdit} onOpen={openSheet} />
            ) : null}
            {view === 'workflows' ? <WorkflowsView workflows={workflows.data} mayEdit={mayEdit} onOpen={openWorkflow} /> : null}
            {view === 'followUp' ? (
              <FollowUpView followUp={followUp.data} mayAssign={mayAssign} busy={acting.busy} onRelaunch={(id) => decide(id, 'RELAUNCH')} />
            ) : null}
          </>
        }
      />
    </Screen>
  );
}
