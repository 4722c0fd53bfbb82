/*
 * Edits one task sheet and saves it in up to two requests. The starting form is derived from the
 * route parameters, the loaded sheet and the catalog; the first change copies it into the `edited`
 * state, which wins from then on. Each render folds the quick layout's typed time into
 * `effective`, and the missing-field list, the format check and the save all read that value. On
 * save, `sheetBody` builds the request inside `ruleChecked`; a refusal stops there, otherwise
 * `saveSheet` writes the sheet and then its rule, and the screen leaves once the action reports
 * success.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { loadEmployees, loadGroups } from '@/features/manager/loaders';
import { allowed, fullName, todayIn, useBackTo, useCatalog } from '@/features/manager/shell';
import { useAction } from '@/foundation/async';
import { apiPath, unreadAnswer } from '@/foundation/http';
import { useManager, useManagerData, type ManagerClient } from '@/foundation/manager';
import { useRouteParams } from '@/platform/navigator';
import { addDays, westernDigits } from '@/rules';
import { Chips, ErrorText, Input } from '@/ui/controls';
import { Body, Button, Card, Header, Muted, Page, Screen, Title } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { ruleChecked } from '../ruleChecked';
import { RULE_MODES } from './assignTarget';
import { DateField } from './DateField';
import { DayTimesFields } from './DayTimesFields';
import { chipsOf, firstPhaseId, inUse, setField, type SetForm } from './fields';
import { FrequencyFields } from './FrequencyFields';
import { MomentFields } from './MomentFields';
import { savedIdSchema, type TaskTemplate, templatesSchema } from './records';
import {
  quickForm,
  sheetBadInput,
  sheetBody,
  sheetForm,
  sheetMissing,
  sheetTarget,
  targetChanged,
  withDeadline,
  type SheetForm,
  type TaskTemplateBody,
} from './sheetForm';
import { QUICK_MODES, TargetFields } from './TargetFields';

/**
 * These values are also the endings of translation keys, such as `sheet.priority.URGENT`, so a
 * value added to one of these four lists needs its label too.
 */
const PRIORITIES = ['NORMAL', 'URGENT'] as const;
/**
 * `PHOTOS` is the one choice that reveals the minimum-count input.
 */
const PROOFS = ['NONE', 'PHOTO', 'PHOTOS', 'VIDEO'] as const;
const VALIDATIONS = ['AUTO', 'REVIEW'] as const;
/**
 * The timing chips cast their value to exactly these two literals, so the cast in `onChange` has
 * to change along with this list.
 */
const TIMINGS = ['DELAY', 'MOMENT'] as const;

/**
 * Fetches the whole list, from which the screen picks its sheet by id. Being declared at module
 * level, it is the same function on each render.
 */
const loadTemplates = (client: ManagerClient) => client.get(templatesSchema, apiPath('tasks', 'setup', 'templates'));

interface SaveContext {
  /**
   * The form with the quick time already merged in; its target and `from` date feed the rule
   * request.
   */
  form: SheetForm;
  /** The sheet being edited; none for a new one. */
  stored: TaskTemplate | null;
  /**
   * When false, the rule request is skipped whatever target the form holds.
   */
  canAssign: boolean;
  /** The sheet a first save created, so that a save after a failed rule write does not create it twice. */
  created: { current: string | null };
}

/** The sheet first, then its assignment rule when the manager may assign and it changed. */
async function saveSheet(client: ManagerClient, body: TaskTemplateBody, { form, stored, canAssign, created }: SaveContext): Promise<void> {
  // Decides between update and creation. On a new sheet the first save finds neither id and posts;
  // if that returns `a` and the rule write then fails, the next save finds `a` in
  // `created.current` and puts to it instead.
  const known = stored?.id ?? created.current;
  const templates = ['tasks', 'setup', 'templates'];
  const savedId = known
    ? await client.put(savedIdSchema, apiPath(...templates, known), body)
    : await client.post(savedIdSchema, apiPath(...templates), body);
  // Recorded before the rule request, because a rejection there leaves the function and the new id
  // would be lost. A stored sheet needs no record: its own id already comes first.
  if (!stored) created.current = savedId;
  // On a retry for a new sheet `stored` is still null, so the target is again compared with no
  // sheet and a rule that failed to be written is not mistaken for a saved one.
  if (canAssign && targetChanged(form, stored)) {
    // Needs the id returned by the first request, so the two writes cannot run side by side. The
    // rule starts on the date typed in the sheet's own `from` field.
    await client.put(unreadAnswer, apiPath('tasks', 'assignment', 'templates', savedId), { ...sheetTarget(form), effectiveFrom: form.from });
  }
}

/**
 * The screen of "/gerant/fiche": one task sheet, new or stored, in the quick layout of a one-off task, the
 * full layout, or the full layout of a workflow step; saving writes the sheet, then its rule.
 */
export function TaskSheetScreen() {
  const { t } = useT();
  const params = useRouteParams();
  const { id, quick, workflowId } = params;
  // A missing or non-numeric parameter gives 0: `'3'` becomes 3, while `'abc'` becomes NaN, which
  // `||` turns into 0.
  const stepOrder = Number(params.stepOrder ?? '0') || 0;
  const { client, session, expired } = useManager();
  const catalog = useCatalog();
  const today = todayIn(catalog);
  const canAssign = allowed(catalog, session?.role, 'tasks.assign');
  // Without an id there is no sheet to look up, so null takes the place of the loader.
  const sheets = useManagerData(id ? loadTemplates : null, ['task.assignment']);
  const groups = useManagerData(loadGroups, ['groups.']);
  const employees = useManagerData(loadEmployees, ['employee.']);
  // Null has three causes: a new sheet, a list that has not arrived, or an id absent from the
  // list. Code that must tell the first from the others also tests `id`.
  const stored: TaskTemplate | null = id ? (sheets.data?.find((sheet) => sheet.id === id) ?? null) : null;
  const phaseId = firstPhaseId(catalog?.shiftTemplates ?? []);

  const initial = useMemo<SheetForm | null>(() => {
    // An id whose sheet is not at hand gives no form at all. A blank form here would be saved with
    // `stored` null, and `saveSheet` would create a second sheet instead of updating.
    if (id && !stored) return null;
    // The quick form is for new sheets only and is tested before the workflow step, so `quick` set
    // to 1 makes `workflowId` irrelevant to the form.
    if (quick === '1' && !id) return quickForm(today);
    const step = workflowId ? { workflowId, stepOrder } : null;
    // A change to a stored sheet is proposed from the day after today, a new sheet from today: if
    // today is the 10th, the edit starts on the 11th and the new sheet on the 10th.
    return sheetForm(stored, { from: stored ? addDays(today, 1) : today, phaseId, step });
  }, [id, stored, quick, today, workflowId, stepOrder, phaseId]);

  const action = useAction({ handled: expired });
  // A new sheet whose rule write failed is not created twice: the next save updates the one the first made.
  const created = useRef<string | null>(null);
  // The time rule's refusal of a typed time, shown where the save's failure would be.
  const [ruleError, setRuleError] = useState<string | null>(null);
  // Null means nothing has been changed yet, and the screen then shows `initial`.
  const [edited, setEdited] = useState<SheetForm | null>(null);
  // The route only sets the starting layout; afterwards this state decides.
  const [quickLayout, setQuickLayout] = useState(quick === '1' && !id);
  // Kept apart from the form while it is being typed, since a half-typed time such as `1` is not
  // yet a deadline; `withDeadline` merges it.
  const [quickTime, setQuickTime] = useState('');
  // Lets `setForm` read the newest starting form without listing it as a dependency, so the
  // callback keeps one identity across renders.
  const latestInitial = useRef(initial);
  // Has no dependency list on purpose: it runs after every render, so the ref follows each new
  // `initial`.
  useEffect(() => {
    latestInitial.current = initial;
  });
  // The first change takes the form over: later reloads of the sheet or the catalog no longer alter it.
  const setForm = useCallback<SetForm>(
    (update) =>
      setEdited((current) => {
        // The first change builds on the latest starting form, later ones on the edited form.
        // Using the updater's `current` lets several changes in one batch add up instead of
        // overwriting each other.
        const base = current ?? latestInitial.current;
        // With no form to build on, the state stays null and the update is dropped.
        return base ? update(base) : current;
      }),
    [setEdited],
  );

  const leave = useBackTo('/gerant/taches');
  const form = edited ?? initial;
  // Shows the stored name, not the one being typed. For a new sheet the quick title comes first,
  // so leaving the quick layout also changes the heading.
  const title = stored?.name ?? t(quickLayout ? 'sheet.quickTitle' : workflowId && !id ? 'workflow.addStep' : 'sheet.newTitle');

  // Reached when an id was given but its sheet is not available. All hooks stand above this
  // return, because React needs them called in the same order on each render.
  if (!form) {
    return (
      <Screen testID="sheet">
        <Page>
          <Header title={title} onBack={leave} />
          <ErrorText error={sheets.error} />
        </Page>
      </Screen>
    );
  }

  // In the full layout the typed time is ignored here, as it was merged into the form when the
  // layout was switched.
  const effective = quickLayout ? withDeadline(form, quickTime) : form;
  // A manager who may not assign sees no target fields and sends no rule, so a missing target must
  // not keep the save button disabled.
  const missing = sheetMissing(effective).filter((key) => key !== 'target' || canAssign);
  const wrongFormat = sheetBadInput(effective);
  const onSave = async () => {
    if (!client || !catalog) return;
    // The body is built before any request, so a time refused by the rules never leaves the sheet
    // half saved.
    const { value: body, refusal } = ruleChecked(() => sheetBody(effective, catalog.shiftTemplates));
    // Set on success as well, when it clears the message of an earlier refusal.
    setRuleError(refusal);
    if (body === null) return;
    // On failure the screen stays open with the form intact, and `action.failureOf` supplies the
    // message below.
    const saved = await action.run('save', () => saveSheet(client, body, { form: effective, stored, canAssign, created }));
    if (saved) leave();
  };
  const shiftTemplates = catalog?.shiftTemplates ?? [];
  // Undefined when no category is chosen or the id matches none; the level picker is then hidden.
  const post = catalog?.categories.find((candidate) => candidate.id === form.categoryId);
  const step = form.step;
  // A delayed step hides the moment and day-time cards. A sheet without a step compares undefined
  // and counts as not delayed.
  const delayed = step?.timing === 'DELAY';
  // Merges the given fields into the step and leaves a form without a step unchanged, so it cannot
  // create one.
  const setStep = (fields: Partial<NonNullable<SheetForm['step']>>) =>
    setForm((current) => (current.step ? { ...current, step: { ...current.step, ...fields } } : current));

  return (
    <Screen testID="sheet">
      <Page>
        <Header title={title} onBack={leave} />

        <Card testID="sheet.main">
          <Input label={t('sheet.name')} value={form.name} onChangeText={setField(setForm, 'name')} maxLength={120} testID="sheet.name" />
          {quickLayout ? null : (
            <>
              <Input label={t('sheet.explanation')} value={form.instructions} onChangeText={setField(setForm, 'instructions')} multiline maxLength={2000} testID="sheet.instructions" />
              <Input label={t('sheet.checklist')} value={form.checklist} onChangeText={setField(setForm, 'checklist')} multiline testID="sheet.checklist" />
              <Muted>{t('sheet.checklistHint')}</Muted>
            </>
          )}
          <Muted>{t('sheet.priority')}</Muted>
          <Chips options={chipsOf(PRIORITIES, (value) => t(`sheet.priority.${value}`))} value={form.priority} onChange={(value) => setField(setForm, 'priority')(value as SheetForm['priority'])} />
          {form.priority === 'URGENT' ? <Muted>{t('sheet.priorityHint')}</Muted> : null}
        </Card>

        <Card testID="sheet.who">
          <Title>{t('sheet.section.who')}</Title>
          {quickLayout ? null : (
            <>
              <Muted>{t('sheet.post')}</Muted>
              <Chips
                options={[{ value: '', label: t('sheet.anyPost') }, ...inUse(catalog?.categories, form.categoryId).map((candidate) => ({ value: candidate.id, label: candidate.name }))]}
                value={form.categoryId}
                onChange={(categoryId) => setForm((current) => ({ ...current, categoryId, minLevelId: '' }))}
              />
              {post ? (
                <>
                  <Muted>{t('sheet.minLevel')}</Muted>
                  <Chips
                    options={[{ value: '', label: t('sheet.anyLevel') }, ...inUse(post.levels, form.minLevelId).map((level) => ({ value: level.id, label: level.name }))]}
                    value={form.minLevelId}
                    onChange={setField(setForm, 'minLevelId')}
                  />
                </>
              ) : null}
            </>
          )}
          {canAssign ? (
            <>
              <TargetFields
                target={form.target}
                onChange={(update) => setForm((current) => ({ ...current, target: update(current.target) }))}
                modes={quickLayout ? QUICK_MODES : RULE_MODES}
                groups={groups.data ?? []}
                employees={employees.data ?? []}
                nameOf={fullName}
              />
              <ErrorText error={groups.error ?? employees.error} />
            </>
          ) : (
            <Muted>{t('sheet.whoReadOnly')}</Muted>
          )}
        </Card>

        {quickLayout ? (
          <Card testID="sheet.quickWhen">
            <Title>{t('sheet.quickWhen')}</Title>
            <DateField label={t('sheet.until')} value={form.untilDate} onChange={setField(setForm, 'untilDate')} today={today} testID="sheet.untilDate" />
            <Input
              label={t('sheet.quickTime')}
              value={quickTime}
              onChangeText={(typed) => setQuickTime(westernDigits(typed))}
              placeholder="HH:MM"
              keyboardType="numbers-and-punctuation"
              maxLength={5}
              testID="sheet.quickTime"
            />
          </Card>
        ) : (
          <>
            {step ? (
              <Card testID="sheet.step">
                <Title>{t('workflow.step.section')}</Title>
                <Chips
                  options={[
                    { value: 'yes', label: t('workflow.step.afterPreviousShort') },
                    { value: 'no', label: t('workflow.step.independent') },
                  ]}
                  value={step.afterPrevious ? 'yes' : 'no'}
                  onChange={(value) => setStep({ afterPrevious: value === 'yes' })}
                />
                <Muted>{t('workflow.step.timing')}</Muted>
                <Chips options={chipsOf(TIMINGS, (value) => t(`workflow.step.timing.${value}`))} value={step.timing} onChange={(timing) => setStep({ timing: timing as 'DELAY' | 'MOMENT' })} />
                {delayed ? (
                  <Input
                    label={t('workflow.step.delay')}
                    value={step.delayMinutes}
                    onChangeText={(delayMinutes) => setStep({ delayMinutes })}
                    keyboardType="number-pad"
                    maxLength={4}
                    testID="sheet.step.delay"
                  />
                ) : null}
              </Card>
            ) : null}

            <Card testID="sheet.when">
              <Title>{t('sheet.section.when')}</Title>
              {step ? <Muted>{t('workflow.step.frequencyHint')}</Muted> : null}
              <FrequencyFields form={form} setForm={setForm} today={today} shiftTemplates={shiftTemplates} />
            </Card>

            {delayed ? null : (
              <Card testID="sheet.moment">
                <Title>{t('sheet.section.moment')}</Title>
                <MomentFields form={form} setForm={setForm} shiftTemplates={shiftTemplates} />
              </Card>
            )}

            {form.frequency === 'ONCE' || delayed ? null : (
              <Card testID="sheet.dayTimes">
                <Title>{t('sheet.dayTimes')}</Title>
                <DayTimesFields form={form} setForm={setForm} />
              </Card>
            )}

            <Card testID="sheet.proof">
              <Title>{t('sheet.section.proof')}</Title>
              <Chips options={chipsOf(PROOFS, (value) => t(`sheet.proof.${value}`))} value={form.proof} onChange={(value) => setField(setForm, 'proof')(value as SheetForm['proof'])} />
              {form.proof === 'PHOTOS' ? (
                <Input label={t('sheet.minPhotos')} value={form.minPhotos} onChangeText={setField(setForm, 'minPhotos')} keyboardType="number-pad" maxLength={2} testID="sheet.minPhotos" />
              ) : null}
              <Chips
                options={chipsOf(VALIDATIONS, (value) => t(`sheet.validation.${value}`))}
                value={form.validation}
                onChange={(value) => setField(setForm, 'validation')(value as SheetForm['validation'])}
              />
            </Card>

            <Card testID="sheet.version">
              <DateField label={t('sheet.from')} value={form.from} onChange={setField(setForm, 'from')} today={today} testID="sheet.from" />
              {stored ? <Muted>{t('sheet.editHint')}</Muted> : null}
            </Card>
          </>
        )}

        <View style={{ gap: 10 }}>
          {missing.length > 0 && effective.name.trim() !== '' ? (
            <View testID="sheet.missing">
              <Body>{t('sheet.missing', { fields: missing.map((key) => t(`sheet.missing.${key}`)).join(', ') })}</Body>
            </View>
          ) : null}
          {wrongFormat ? (
            <View testID="sheet.badInput">
              <Body>{t('sheet.badInput')}</Body>
            </View>
          ) : null}
          <ErrorText error={ruleError ?? action.failureOf('save')} />
          <Button label={t('sheet.save')} onPress={() => void onSave()} loading={action.running === 'save'} disabled={missing.length > 0 || wrongFormat} testID="sheet.save" />
          {quickLayout ? (
            <Button
              label={t('sheet.moreOptions')}
              variant="secondary"
              onPress={() => {
                // The typed time has to go into the form now, since `effective` stops reading
                // `quickTime` once the layout changes. This also counts as a change, so later
                // reloads no longer alter the form.
                setEdited(withDeadline(form, quickTime));
                setQuickLayout(false);
              }}
              testID="sheet.moreOptions"
            />
          ) : null}
        </View>
      </Page>
    </Screen>
  );
}
