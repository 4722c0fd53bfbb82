/*
 * Shows one workflow named by the route's id, or a blank form for a new one when there is no id.
 * The loaded record gives an initial form; the first change copies it into local state, and from
 * then on that copy is what is displayed and saved. Launch, move and stop work on the stored
 * record instead, so unsaved edits do not affect them. All four writes pass through one shared
 * action under their own key, which ties a spinner or an error to its button. Save and move reload
 * their list before they end, so the screen shows what the server now holds.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { allowed, fullName, todayIn, useBackTo, useCatalog } from '@/features/manager/shell';
import { useAction } from '@/foundation/async';
import { askYesNo } from '@/foundation/employee';
import { apiPath, unreadAnswer, withQuery } from '@/foundation/http';
import { useManager, useManagerData, type ManagerClient } from '@/foundation/manager';
import { formatDay, lineOf } from '@/localisation';
import { useDialog } from '@/platform/dialog';
import { useNavigation, useRouteParams, useScreenFocused } from '@/platform/navigator';
import { addDays } from '@/rules';
import { Chips, ErrorText, Input, ListRow } from '@/ui/controls';
import { Body, Button, Card, Header, Muted, Page, Screen, Title } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { ruleChecked } from '../ruleChecked';
import {
  chipsOf,
  FrequencyFields,
  MomentFields,
  savedIdSchema,
  SHEET_FREQUENCIES,
  templatesSchema,
  WORKFLOW_TRIGGERS,
  firstPhaseId,
  type SetForm,
  type WorkflowTrigger,
  workflowsSchema,
} from '../sheets';
import { loadEmployees } from '../loaders';
import { MISSING_RECORD, NotFound } from '../NotFound';
import { movedStepIds, stepsOf, workflowBody, workflowForm, workflowMissing, workflowSavable, type WorkflowForm } from './workflowForm';

/** A workflow's automatic start follows shifts, not people's working days. */
const START_FREQUENCIES = SHEET_FREQUENCIES.filter((frequency) => frequency !== 'WORKDAYS');

/**
 * Declared outside the component, like the loader below, so that each keeps one identity from
 * render to render.
 */
const loadWorkflows = (client: ManagerClient) => client.get(workflowsSchema, apiPath('tasks', 'workflows'));
const loadSheets = (client: ManagerClient) => client.get(templatesSchema, apiPath('tasks', 'setup', 'templates'));

/**
 * The screen of "/gerant/workflow": a workflow's name, trigger and automatic start; for a stored one its
 * launch on a shift of today or tomorrow, its steps in order, and its stop from tomorrow on.
 */
export function WorkflowScreen() {
  const { t, locale } = useT();
  const { id } = useRouteParams();
  const { client, session, expired } = useManager();
  const navigation = useNavigation();
  const { ask } = useDialog();
  const catalog = useCatalog();
  const today = todayIn(catalog);
  const tomorrow = addDays(today, 1);
  const canEdit = allowed(catalog, session?.role, 'settings.manage');
  const workflows = useManagerData(loadWorkflows, ['task.']);
  const sheets = useManagerData(loadSheets, ['task.assignment']);
  const employees = useManagerData(loadEmployees, ['employee.']);
  const focused = useScreenFocused();
  const reloadSheets = sheets.reload;
  // Steps are added and edited on a screen pushed over this one, so the sheets are read again each
  // time this screen regains focus. The effect depends on the reload function alone, not on the
  // whole result object.
  useEffect(() => {
    if (focused) void reloadSheets();
  }, [focused, reloadSheets]);

  // Null covers two cases: no id in the route, or an id not found in the list as loaded so far.
  // The next lines tell them apart.
  const stored = id ? (workflows.data?.find((workflow) => workflow.id === id) ?? null) : null;
  const phaseId = firstPhaseId(catalog?.shiftTemplates ?? []);
  // Null here means a stored workflow that has not been found, which keeps a blank form from
  // standing in for it. Without an id, a new form is built at once.
  const initial = id && !stored ? null : workflowForm(stored, { from: today, phaseId });
  // Null until the first change, so an untouched form follows each reload. Once set, it wins over
  // the loaded record and a reload does not wipe what was typed.
  const [edited, setEdited] = useState<WorkflowForm | null>(null);
  const latestInitial = useRef(initial);
  // No dependency list: the ref is refreshed after every render, which lets the callback below
  // read the newest initial form while keeping a constant identity.
  useEffect(() => {
    latestInitial.current = initial;
  });
  // Every field edit goes through here. The functional update means that two changes made before a
  // render add up: the second starts from the first one's result, not from the initial form.
  const change = useCallback((update: (form: WorkflowForm) => WorkflowForm) => {
    setEdited((current) => {
      const base = current ?? latestInitial.current;
      // With neither an edit nor an initial form there is nothing to change, so the state stays
      // null.
      return base ? update(base) : current;
    });
  }, []);
  // Lets the schedule fields update their part as if it were a whole form; the name, instructions
  // and trigger are carried over unchanged.
  const setSchedule = useCallback<SetForm>((update) => change((form) => ({ ...form, schedule: update(form.schedule) })), [change]);

  const shiftTemplates = catalog?.shiftTemplates ?? [];
  // Archived shifts are not offered for a launch. The schedule fields and the saved body still
  // receive the full list.
  const shifts = shiftTemplates.filter((shift) => !shift.archivedAt);
  // Null in this state and the next means no choice yet: the launch then uses today and the first
  // unarchived shift, which also works when the catalog arrives after the first render.
  const [day, setDay] = useState<string | null>(null);
  const [shiftId, setShiftId] = useState<string | null>(null);
  const [newcomer, setNewcomer] = useState('');
  const action = useAction({ handled: expired });
  // True while any of the four writes runs. It disables the step arrows, because a second move
  // worked out from the old order would overwrite the first.
  const busy = action.running !== null;
  // The time rule's refusal of the start time, shown where the save's failure would be.
  const [ruleError, setRuleError] = useState<string | null>(null);
  const [message, setMessage] = useState<string | null>(null);

  const leave = useBackTo('/gerant/taches');
  const form = edited ?? initial;
  const title = stored?.name ?? t('workflow.newTitle');
  // Also empty while the sheets are still loading, which keeps the launch button disabled until
  // then.
  const steps = stored ? stepsOf(stored.id, sheets.data ?? []) : [];
  const launchDay = day ?? today;
  // The empty string means that no shift can be offered, and launchable refuses it.
  const launchShift = shiftId ?? shifts[0]?.id ?? '';
  const activeEmployees = (employees.data ?? []).filter((employee) => !employee.archivedAt);

  // Clears the last success message first, so that it does not stand beside a later failure. The
  // action's result is passed on because stop needs it to decide whether to leave.
  function run(key: string, write: () => Promise<unknown>) {
    setMessage(null);
    return action.run(key, write);
  }

  // An id the loaded list lacks (unknown, or stopped) will not come: the not-found state, not an empty form.
  if (id && !stored && workflows.data) return <NotFound title={t('manager.tasks.workflows')} error={MISSING_RECORD} onBack={leave} />;
  // Reached when the route names an id and the list is not there yet; if its loading failed, the
  // error shows here.
  if (!form) {
    return (
      <Screen testID="workflow">
        <Page>
          <Header title={title} onBack={leave} />
          <ErrorText error={workflows.error} />
        </Page>
      </Screen>
    );
  }

  const save = async () => {
    if (!client || !catalog) return;
    // The body is built before any request. A time such as "10h" makes workflowBody throw; the
    // refusal is shown under the save button and nothing is sent.
    const { value: body, refusal } = ruleChecked(() => workflowBody(form, catalog.shiftTemplates));
    setRuleError(refusal);
    if (body === null) return;
    await run('save', async () => {
      if (stored) {
        await client.put(unreadAnswer, apiPath('tasks', 'workflows', stored.id), body);
        await workflows.reload();
        setMessage(t('workflow.saved'));
      } else {
        // Only a creation sends a start date, today; an update sends the body alone.
        const createdId = await client.post(savedIdSchema, apiPath('tasks', 'workflows'), { ...body, effectiveFrom: today });
        // The route keeps this screen: its list must hold the new workflow before the id names it.
        await workflows.reload();
        // Replacing rather than pushing means that going back does not return to the creation
        // form, where another save would create a second workflow.
        navigation.replace('/gerant/workflow', { id: createdId });
      }
    });
  };
  const launch = async () => {
    if (!client || !stored) return;
    // Read from the stored trigger, not the one being edited. For any other trigger null is sent,
    // even if an employee was picked earlier.
    const subjectEmployeeId = stored.trigger === 'NEW_EMPLOYEE' ? newcomer : null;
    await run('launch', async () => {
      await client.post(unreadAnswer, apiPath('tasks', 'workflows', stored.id, 'launch'), { date: launchDay, shiftTemplateId: launchShift, subjectEmployeeId });
      setMessage(t('workflow.launched'));
    });
  };
  const move = async (index: number, direction: -1 | 1) => {
    if (!client || !stored) return;
    await run('move', async () => {
      // Sends the complete new order, not the move: with steps a, b, c, moving index 1 by -1 sends
      // b, a, c.
      await client.put(unreadAnswer, apiPath('tasks', 'workflows', stored.id, 'order'), { stepIds: movedStepIds(steps, index, direction) });
      await sheets.reload();
    });
  };
  const stop = async () => {
    if (!client || !stored) return;
    // Stopping cannot be undone from here: the manager confirms first.
    if (!(await askYesNo(ask, t('workflow.stop'), stored.name, t))) return;
    // Leaves only when the deletion went through; after a failure the screen stays so that its
    // error can be read.
    if (await run('stop', () => client.delete(unreadAnswer, withQuery(apiPath('tasks', 'workflows', stored.id), { from: tomorrow })))) leave();
  };

  // A workflow triggered by a new employee also needs that person chosen: with a shift and two
  // steps it still cannot be launched while newcomer is empty.
  const launchable = canEdit && launchShift !== '' && steps.length > 0 && (stored?.trigger !== 'NEW_EMPLOYEE' || newcomer !== '');
  const missing = workflowMissing(form);
  const scheduled = form.trigger === 'SCHEDULE';

  return (
    <Screen testID="workflow">
      <Page>
        <Header title={title} onBack={leave} />
        {message ? (
          <View testID="workflow.message">
            <Body>{message}</Body>
          </View>
        ) : null}

        {stored ? (
          <Card testID="workflow.launch">
            <Title>{t('workflow.launch')}</Title>
            <Muted>{t('workflow.launchHint')}</Muted>
            <Chips
              options={[
                { value: today, label: t('sheet.today') },
                { value: tomorrow, label: formatDay(locale, tomorrow) },
              ]}
              value={launchDay}
              onChange={setDay}
            />
            <Chips options={shifts.map((shift) => ({ value: shift.id, label: shift.name }))} value={launchShift} onChange={setShiftId} />
            {stored.trigger === 'NEW_EMPLOYEE' ? (
              <>
                <Muted>{t('workflow.newcomer')}</Muted>
                <Chips options={activeEmployees.map((employee) => ({ value: employee.id, label: fullName(employee) }))} value={newcomer} onChange={setNewcomer} />
              </>
            ) : null}
            <Button label={t('workflow.launch')} onPress={() => void launch()} loading={action.running === 'launch'} disabled={!launchable} testID="workflow.launch.go" />
            <ErrorText error={action.failureOf('launch')} />
          </Card>
        ) : null}

        {stored ? (
          <Card testID="workflow.steps">
            <Title>{t('workflow.steps')}</Title>
            {steps.length === 0 ? <Muted>{t('workflow.noSteps')}</Muted> : null}
            {steps.map((step, index) => {
              // The first step never reads as following another, whatever its flag says. A delay
              // of 0 is still shown, since only null and undefined are left out.
              const subtitle = lineOf(locale, [
                step.afterPrevious && index > 0 && t('workflow.step.afterPreviousShort'),
                step.delayMinutes === null || step.delayMinutes === undefined ? null : t('workflow.step.delaySum', { n: step.delayMinutes }),
              ]);
              // Keyed by step id so that a row keeps its identity when two steps swap. The number
              // shown is the position plus one, not the stored stepOrder.
              return (
                <View key={step.id} style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }} testID={`workflow.step.${step.id}`}>
                  <View style={{ flex: 1 }}>
                    <ListRow
                      title={`${index + 1}. ${step.name}`}
                      subtitle={subtitle}
                      onPress={canEdit ? () => navigation.push('/gerant/fiche', { id: step.id }) : undefined}
                    />
                  </View>
                  {canEdit && steps.length >= 2 ? (
                    <>
                      <Button label="↑" variant="secondary" onPress={() => void move(index, -1)} disabled={index === 0 || busy} testID={`workflow.step.${step.id}.up`} />
                      <Button label="↓" variant="secondary" onPress={() => void move(index, 1)} disabled={index === steps.length - 1 || busy} testID={`workflow.step.${step.id}.down`} />
                    </>
                  ) : null}
                </View>
              );
            })}
            {canEdit ? (
              <Button
                label={t('workflow.addStep')}
                variant="secondary"
                onPress={() => navigation.push('/gerant/fiche', { workflowId: stored.id, stepOrder: String(steps.length) })}
                testID="workflow.addStep"
              />
            ) : null}
            <ErrorText error={action.failureOf('move')} />
          </Card>
        ) : null}

        <Card testID="workflow.header">
          <Title>{t('workflow.section.header')}</Title>
          <Input label={t('workflow.name')} value={form.name} onChangeText={(name) => change((current) => ({ ...current, name }))} maxLength={120} editable={canEdit} testID="workflow.name" />
          <Input
            label={t('workflow.instructions')}
            value={form.instructions}
            onChangeText={(instructions) => change((current) => ({ ...current, instructions }))}
            multiline
            maxLength={2000}
            editable={canEdit}
            testID="workflow.instructions"
          />
          <Muted>{t('workflow.trigger')}</Muted>
          <Chips
            options={chipsOf(WORKFLOW_TRIGGERS, (value) => t(`workflow.trigger.${value}`))}
            value={form.trigger}
            onChange={(trigger) => change((current) => ({ ...current, trigger: trigger as WorkflowTrigger }))}
          />
          <Muted>{t(`workflow.triggerHint.${form.trigger}`)}</Muted>
          {scheduled ? (
            <>
              <FrequencyFields form={form.schedule} setForm={setSchedule} frequencies={START_FREQUENCIES} today={today} shiftTemplates={shiftTemplates} />
              <MomentFields form={form.schedule} setForm={setSchedule} shiftTemplates={shiftTemplates} start />
            </>
          ) : null}
          {stored ? <Muted>{t('workflow.editHint')}</Muted> : null}
          {scheduled && missing.length > 0 && form.name.trim() !== '' ? (
            <View testID="workflow.missing">
              <Body>{t('sheet.missing', { fields: missing.map((key) => t(`sheet.missing.${key}`)).join(', ') })}</Body>
            </View>
          ) : null}
          {canEdit ? (
            <Button label={t('sheet.save')} onPress={() => void save()} loading={action.running === 'save'} disabled={!workflowSavable(form)} testID="workflow.save" />
          ) : null}
          <ErrorText error={ruleError ?? action.failureOf('save')} />
        </Card>

        {stored && canEdit ? <Button label={t('workflow.stop')} variant="danger" onPress={() => void stop()} loading={action.running === 'stop'} testID="workflow.stop" /> : null}
        <ErrorText error={action.failureOf('stop')} />
      </Page>
    </Screen>
  );
}
