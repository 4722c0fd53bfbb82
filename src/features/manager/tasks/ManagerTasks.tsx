// The route "/gerant/taches": the day's tasks, the sheets, the workflows, the standing rules and the follow-up.
import { useCallback, useMemo, useState } from 'react';
import { type ListRenderItem, View } from 'react-native';

import { useAction } from '@/foundation/async';
import { apiPath, unreadAnswer } from '@/foundation/http';
import { type ManagerClient, useManager, useManagerData } from '@/foundation/manager';
import { useTour } from '@/foundation/tours';
import { EMPLOYEE_EVENTS, GROUP_EVENTS, loadEmployees, loadGroups } from '@/features/manager/loaders';
import { allowed, todayIn, useBackTo, useCatalog, useReloadOnRefocus } from '@/features/manager/shell';
import { type AssignTarget, emptyTarget, targetBody, type TaskTemplate, templatesSchema, type Workflow, workflowsSchema } from '@/features/manager/sheets';
import { useNavigation } from '@/platform/navigator';
import { z } from '@/platform/schema';
import { Chips, ErrorText } from '@/ui/controls';
import { Body, Header, ListPage, Muted, Screen } from '@/ui/kit';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { AssignCard } from './AssignCard';
import { type BoardPeriod, type DayRow, dayRows, listedSheets, periodRange, ruleText, toggled } from './boardModel';
import { DayRowView, type FollowUpCard, FollowUpCardView, followUpCards, FollowUpHeader, RulesView, SheetRowView, SheetsHeader, sortedWorkflows, WorkflowRowView, WorkflowsHeader } from './BoardViews';
import { bulkSchema, daySchema, followUpSchema } from './records';

/**
 * Adding a view means extending this union, VIEW_KEYS and the list behind the chips, then giving
 * it an entry in the load failure map. A view drawn as rows also needs its own case in the rows
 * memo, otherwise its list is empty.
 */
type BoardView = 'day' | 'sheets' | 'workflows' | 'rules' | 'followUp';
const VIEW_KEYS = {
  day: 'manager.tasks.day',
  sheets: 'manager.tasks.sheets',
  workflows: 'manager.tasks.workflows',
  rules: 'manager.tasks.rules',
  followUp: 'manager.tasks.followUp',
} as const;

/**
 * These event lists and the loaders below stand outside the component, so each render hands
 * useManagerData the same references.
 */
const TASK_EVENTS = ['task.'] as const;
const ASSIGNMENT_EVENTS = ['task.assignment', 'groups.'] as const;
const SHEET_EVENTS = ['task.assignment'] as const;
/**
 * Thirty seconds. Only the day is loaded with an interval; the other loads are given their events
 * alone.
 */
const DAY_POLL_MS = 30_000;

/**
 * One answer carries both halves of the rules view, the assignments over a period and the sheets
 * with their standing rules, so a single reload refreshes the two together.
 */
const assignmentSchema = z.object({ bulks: z.array(bulkSchema), templates: templatesSchema });
const loadDay = (client: ManagerClient) => client.get(daySchema, apiPath('tasks'));
const loadAssignment = (client: ManagerClient) => client.get(assignmentSchema, apiPath('tasks', 'assignment'));
const loadSheets = (client: ManagerClient) => client.get(templatesSchema, apiPath('tasks', 'setup', 'templates'));
const loadWorkflows = (client: ManagerClient) => client.get(workflowsSchema, apiPath('tasks', 'workflows'));
const loadFollowUp = (client: ManagerClient) => client.get(followUpSchema, apiPath('tasks', 'follow-up'));

/** A row of the board's list: the day's, a sheet, a workflow or a card of the follow-up, by the view shown. */
type BoardRow = DayRow | FollowUpCard | { kind: 'sheet'; key: string; sheet: TaskTemplate } | { kind: 'workflow'; key: string; workflow: Workflow };

/**
 * Each kind of row carries its own key, and the list shows the rows of one view at a time, so keys
 * need to be distinct only within a view.
 */
const rowKey = (row: BoardRow) => row.key;

/**
 * A function rather than a shared constant: it serves as the state's lazy initialiser and builds a
 * new target again on each change of view.
 */
const freshTarget = (): AssignTarget => emptyTarget('GROUP');

/**
 * Holds the state that the five views share and draws them through one list. The day, sheets,
 * workflows and follow-up become rows, while the rules view is drawn whole in the header. Writes
 * go through one action, told apart by their keys, and reload what they changed.
 */
export function ManagerTasks() {
  const translator = useT();
  const { t } = translator;
  const { session, client, expired } = useManager();
  const navigation = useNavigation();
  const back = useBackTo('/gerant');
  const catalog = useCatalog();
  const [view, setView] = useState<BoardView>('day');
  const [search, setSearch] = useState('');
  // The view decides what these ids are: assign sends them as task instance ids from the day and
  // as template ids from the rules. They must therefore not outlive a change of view.
  const [selection, setSelection] = useState<string[]>([]);
  const [target, setTarget] = useState<AssignTarget>(freshTarget);
  const [period, setPeriod] = useState<BoardPeriod>('durable');
  // True from an assignment that succeeded until the next one starts.
  const [done, setDone] = useState(false);
  const action = useAction({ handled: expired });

  // The day, the assignments, the groups and the employees load whatever the view. The sheets,
  // workflows and follow-up get a null loader until their view is shown.
  const day = useManagerData(loadDay, TASK_EVENTS, DAY_POLL_MS);
  const assignment = useManagerData(loadAssignment, ASSIGNMENT_EVENTS);
  const sheets = useManagerData(view === 'sheets' ? loadSheets : null, SHEET_EVENTS);
  const workflows = useManagerData(view === 'workflows' ? loadWorkflows : null, TASK_EVENTS);
  const followUp = useManagerData(view === 'followUp' ? loadFollowUp : null, TASK_EVENTS);
  const groups = useManagerData(loadGroups, GROUP_EVENTS);
  const employees = useManagerData(loadEmployees, EMPLOYEE_EVENTS);
  // A failed load counts as an answer here, so the tour does not wait for a day that could not be
  // read.
  const startTour = useTour('manager.tasks', day.data !== null || day.error !== null);

  const role = session?.role;
  const mayAssign = allowed(catalog, role, 'tasks.assign');
  const mayEdit = allowed(catalog, role, 'settings.manage');
  const mayFollow = allowed(catalog, role, 'tasks.viewAll');

  // Back from an editor, the list it may have changed loads again; a change of view loads by itself.
  const { reload: reloadSheets } = sheets;
  // Taken out of the results so that the callback below depends on the reload functions and not on
  // the whole result objects.
  const { reload: reloadWorkflows } = workflows;
  useReloadOnRefocus(
    useCallback(async () => {
      // The other three views have no editor to come back from, so they reload nothing here.
      if (view === 'sheets') await reloadSheets();
      if (view === 'workflows') await reloadWorkflows();
    }, [view, reloadSheets, reloadWorkflows]),
  );

  // Chips hands back a plain string; the cast holds because its options are built from the view
  // names. Selection and target start afresh, because a task id chosen in the day would otherwise
  // be sent as a template id from the rules.
  const switchView = (next: string) => {
    setView(next as BoardView);
    setSelection([]);
    setTarget(freshTarget());
  };

  // Until the employees and groups have loaded, the lists are empty and a rule naming someone
  // reads "—". The callback changes when they arrive, which draws the rows again with the names.
  const ruleFor = useCallback(
    (rule: Parameters<typeof ruleText>[0]) => ruleText(rule, employees.data ?? [], groups.data ?? [], translator),
    [employees.data, groups.data, translator],
  );

  // Three writes share this path: chosen tasks of the day, a lasting rule for each chosen sheet,
  // or one assignment over a week or a month. The view is tested first, so the period plays no
  // part in the day.
  const assign = async () => {
    if (!client) return;
    setDone(false);
    const ids = [...selection];
    // The same body serves the three writes: alone in the request for a single sheet, spread
    // beside the ids in the two others.
    const rule = targetBody(target);
    const succeeded = await action.run('assign', async () => {
      if (view === 'day') {
        await client.post(unreadAnswer, apiPath('tasks', 'assignment', 'instances'), { instanceIds: ids, ...rule });
        // Awaited inside the action, so the reload belongs to the assignment and comes before the
        // selection is cleared.
        await day.reload();
        return;
      }
      if (period === 'durable') {
        // One after the other: a failure leaves the sheets before it with their new rule.
        for (const id of ids) await client.put(unreadAnswer, apiPath('tasks', 'assignment', 'templates', id), rule);
      } else {
        // Both dates are inclusive and start from the catalog's today: a week assigned on
        // 2026-12-30 sends from 2026-12-30 to 2027-01-05.
        await client.post(unreadAnswer, apiPath('tasks', 'assignment', 'bulk'), { templateIds: ids, ...periodRange(period, todayIn(catalog)), ...rule });
      }
      await assignment.reload();
    });
    // After a failure the selection and target stay as they were, so the same assignment can be
    // sent again from the card, which shows the error.
    if (!succeeded) return;
    setSelection([]);
    setDone(true);
  };

  // Taken out of the action so that decide depends on the function alone.
  const { run } = action;
  const { reload: reloadDay } = day;
  const { reload: reloadFollowUp } = followUp;
  // The key joins decision and task, for example RELAUNCH:t-1, so progress and failure can be tied
  // to one button of one row. Rows of the day and cards of the follow-up both lead here, hence the
  // two reloads once the decision has been accepted.
  const decide = useCallback(
    (id: string, decision: 'RELAUNCH' | 'CANCEL') => {
      if (!client) return;
      void run(`${decision}:${id}`, () => client.post(unreadAnswer, apiPath('tasks', 'instances', id, 'decision'), { action: decision }), {
        then: () => Promise.all([reloadDay(), reloadFollowUp()]),
      });
    },
    [client, run, reloadDay, reloadFollowUp],
  );
  // Replaces the whole selection with this one task. A selection that is not empty is what brings
  // up the assignment card in the header.
  const reassign = useCallback((id: string) => setSelection([id]), []);

  const cancelBulk = (id: string) => {
    if (!client) return;
    // The answer's body is not read; the reload that follows is what takes the cancelled
    // assignment off the screen.
    void action.run(`cancelBulk:${id}`, () => client.delete(unreadAnswer, apiPath('tasks', 'assignment', 'bulk', id)), { then: assignment.reload });
  };

  // Without the right to view all tasks the follow-up has no chip, and since views change only
  // through the chips, its loader stays null.
  const views = useMemo(
    () =>
      (['day', 'sheets', 'workflows', 'rules', 'followUp'] as const)
        .filter((value) => value !== 'followUp' || mayFollow)
        .map((value) => ({ value, label: t(VIEW_KEYS[value]) })),
    [mayFollow, t],
  );
  // Works from the current selection handed in by the setter, so the callback stays the same
  // whatever is chosen.
  const toggle = useCallback((id: string) => setSelection((chosen) => toggled(chosen, id)), []);
  // The set spares each row a search through the array. A new object appears with each change of
  // selection, and through renderRow's dependencies that draws the check marks again.
  const choosing = useMemo(() => ({ chosen: new Set(selection), mayAssign, onToggle: toggle }), [selection, mayAssign, toggle]);
  const acting = action;
  // The views that may show the hint and the assignment card, for someone who has the right to
  // assign.
  const assigning = view === 'day' || view === 'rules';
  // Without an id the editor is opened with no parameters at all, not with an empty id.
  const openSheet = useCallback((id?: string) => navigation.push('/gerant/fiche', id ? { id } : undefined), [navigation]);
  const openWorkflow = useCallback((id?: string) => navigation.push('/gerant/workflow', id ? { id } : undefined), [navigation]);
  // Computed once per answer or search: a keystroke elsewhere draws no row again.
  const listed = useMemo(() => listedSheets(sheets.data ?? [], search), [sheets.data, search]);
  // The rules view falls through to an empty list because its content stands in the header. A view
  // whose answer has not arrived also gives no rows.
  const rows = useMemo((): BoardRow[] => {
    if (view === 'day') return day.data ? dayRows(day.data) : [];
    if (view === 'sheets') return listed.map((sheet) => ({ kind: 'sheet', key: sheet.id, sheet }));
    if (view === 'workflows') return sortedWorkflows(workflows.data ?? []).map((workflow) => ({ kind: 'workflow', key: workflow.id, workflow }));
    if (view === 'followUp') return followUpCards(followUp.data);
    return [];
  }, [view, day.data, listed, workflows.data, followUp.data]);
  const relaunch = useCallback((id: string) => decide(id, 'RELAUNCH'), [decide]);
  // The kinds are ruled out one by one: after sheets, workflows and follow-up cards, what remains
  // is typed as a row of the day. A new kind of row needs its own test before the last return.
  const renderRow = useCallback<ListRenderItem<BoardRow>>(
    ({ item }) => {
      if (item.kind === 'sheet') return <SheetRowView sheet={item.sheet} catalog={catalog} ruleFor={ruleFor} mayEdit={mayEdit} onOpen={openSheet} />;
      if (item.kind === 'workflow') return <WorkflowRowView workflow={item.workflow} onOpen={openWorkflow} />;
      if (item.kind === 'counts' || item.kind === 'sent') return <FollowUpCardView card={item} mayAssign={mayAssign} acting={acting} onRelaunch={relaunch} />;
      return (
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
      );
    },
    [catalog, ruleFor, mayEdit, openSheet, openWorkflow, mayAssign, relaunch, choosing, acting, decide, reassign],
  );
  // Only the failure of what the view shows: one of a view left behind does not stay on screen.
  const loadFailure = { day: day.error, sheets: sheets.error, workflows: workflows.error, rules: assignment.error, followUp: followUp.error }[view];

  return (
    <Screen testID="manager.tasks">
      <ListPage
        data={rows}
        keyOf={rowKey}
        renderItem={renderRow}
        // The day's rows draw its shifts' cards between them; the other views' rows stand apart.
        joined={view === 'day'}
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
                busy={action.running === 'assign'}
                failure={action.failureOf('assign')}
                onAssign={() => void assign()}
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
              <SheetsHeader sheets={sheets.data} listed={listed} search={search} onSearch={setSearch} mayEdit={mayEdit} onOpen={openSheet} />
            ) : null}
            {view === 'workflows' ? <WorkflowsHeader workflows={workflows.data} mayEdit={mayEdit} onOpen={openWorkflow} /> : null}
            {view === 'followUp' ? (
              <FollowUpHeader followUp={followUp.data} />
            ) : null}
          </>
        }
      />
    </Screen>
  );
}
