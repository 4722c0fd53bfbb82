/*
 * Lets a manager describe one planning change for many people and days, see what it would do,
 * choose which operations go ahead, and later undo it. ManagerBulk owns all the state: the form,
 * the server's preview and the set of ticked operation keys. WhenCard and WhatCard hold no copy of
 * the form; they send partial changes up, and ManagerBulk merges them. A preview has to arrive
 * before anything can be applied, because the choice sent with the change is worked out from the
 * preview's operations and the ticks. While a preview is held, PreviewList replaces the form, and
 * clearing it brings the form back as it was left.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Action, useAction } from '@/foundation/async';
import { useManager, useManagerData } from '@/foundation/manager';
import { useTour } from '@/foundation/tours';
import { formatDay, isoDateIn, lineOf, spanOf, weekdayLabel } from '@/localisation';
import { useRouteParams } from '@/platform/navigator';
import { addDays, type LocalDate, westernDigits } from '@/rules';
import { Chips, ErrorText, Input, MultiChips } from '@/ui/controls';
import { Body, Button, Card, Header, Muted, Page, Pill, Screen, Title } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { ruleChecked } from '../ruleChecked';
import { codeText } from '../codeText';
import { loadEmployees, loadGroups } from '../loaders';
import { isWeek, timeRange } from '../planning';
import { type Catalog, fullName, useBackTo, useCatalog } from '../shell';
import { applyBulk, loadBatches, previewBulk, undoBatch } from './loaders';
import { batchCount, bulkBody, bulkChoice, bulkFormReady, defaultChecked, PERIODS, periodRange, startForm, toggled, type BulkForm, type Period } from './bulkForm';
import { BULK_ACTIONS, type BulkActionType, type BulkBatch, type BulkOperation, type BulkPreview } from './records';

/**
 * These three lists are module constants, so useManagerData is handed the same array at each
 * render.
 */
const GROUP_EVENTS = ['groups.'] as const;
const EMPLOYEE_EVENTS = ['employee.'] as const;
const HISTORY_EVENTS = ['schedule.'] as const;
/**
 * History cuts the loaded list to its first five entries, in the order in which the server
 * returned them.
 */
const HISTORY_SHOWN = 5;
/**
 * Weekdays count from 0 for Sunday, in line with the form's default rest day, where Friday is 5.
 */
const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6];
/**
 * Chip value standing for the empty shiftTemplateId. WhatCard turns it back into an empty string
 * before it reaches the form, and bulkBody then sends null.
 */
const ANY = 'any';
/**
 * Chip value standing for an empty categoryId, which leaves the post to be found from the group.
 */
const GROUP_POST = 'group';

/** "/gerant/masse": a change of many people's planning over many days, previewed, applied, and undone. */
export function ManagerBulk() {
  // The form, the preview and the history share this one component's state, so moving between the
  // two screens loses none of the form's choices.
  const { t } = useT();
  const back = useBackTo('/gerant/planning');
  const { client, expired } = useManager();
  const catalog = useCatalog();
  const { week: weekParam } = useRouteParams();
  // A week parameter that fails isWeek counts as no week. The form then opens with empty days, the
  // period chips have no range to set, and bulkFormReady keeps the preview button disabled.
  const week = isWeek(weekParam) ? weekParam : null;

  const groups = useManagerData(loadGroups, GROUP_EVENTS).data;
  const employees = useManagerData(loadEmployees, EMPLOYEE_EVENTS).data;
  const history = useManagerData(loadBatches, HISTORY_EVENTS);

  // The initialiser runs at the first render only, so later renders leave the manager's edits
  // alone.
  const [form, setForm] = useState<BulkForm>(() => startForm(week));
  // Matches the range startForm sets, the shown week from its first day to six days later, so chip
  // and dates agree on opening.
  const [period, setPeriod] = useState<Period>('week');
  // Also decides which screen is drawn: null shows the form, anything else shows the preview.
  const [preview, setPreview] = useState<BulkPreview | null>(null);
  // Holds operation keys, not positions in the list. It is filled again from each new preview.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  // One action object serves every request. The names given to run, 'preview', 'apply' and 'undo:'
  // with the batch id, let each button and error text look up its own request.
  const action = useAction({ handled: expired });
  // The time rule's refusal of the form, shown where a request's failure would be.
  const [ruleError, setRuleError] = useState<string | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  // The flag is true only while the form is drawn, since the tour's targets are not on the preview
  // screen.
  const startTour = useTour('manager.bulk', preview === null);

  // Merges into the latest form, so a card names only the fields it changes and the others keep
  // their values.
  const change = (changes: Partial<BulkForm>) => setForm((current) => ({ ...current, ...changes }));

  // Builds the body first and calls the server only when the time rule accepts it. The readiness
  // test checks only the shape of a time, so 48:00 enables the button and is then refused here.
  const askPreview = async () => {
    if (!client) return;
    const { value: body, refusal } = ruleChecked(() => bulkBody(form));
    // Set at every attempt, not only on refusal, so that the message of an earlier bad time does
    // not stay once the time is corrected.
    setRuleError(refusal);
    if (body === null) return;
    await action.run('preview', async () => {
      const answer = await previewBulk(client, body);
      // Reached only after the server has answered. A failed request leaves the form on screen,
      // with the error above the preview button.
      setPreview(answer);
      // Replaces the ticks of any earlier preview. Operations without a conflict start ticked;
      // conflicting ones wait for the manager to tick them.
      setTicked(defaultChecked(answer));
      // Drops the text of an earlier apply or undo, which would otherwise show again on returning
      // to the form.
      setMessage(null);
    });
  };

  // Sends the form's body together with the choice made in the preview. The server gets only the
  // exceptions: ticked conflicts in force and unticked clean operations in exclude.
  const apply = async () => {
    if (!client || !preview) return;
    await action.run(
      'apply',
      async () => {
        // With a clean operation A unticked and a conflicting operation B ticked, bulkChoice adds
        // exclude [A] and force [B]. Clean operations left ticked appear in neither list.
        const summary = await applyBulk(client, { ...bulkBody(form), ...bulkChoice(preview, ticked) });
        // Comes after the await, so a failure keeps the preview and its ticks in place for another
        // try. Clearing it returns to the form, the only screen that draws the message.
        setPreview(null);
        // The count adds up all four kinds of change, so 3 created, 1 deleted, 2 updated and 4
        // rest days read as 10.
        setMessage(t('bulk.done', { count: batchCount(summary) }));
      },
      { then: history.reload },
    );
  };

  // Undoes one batch from the history. The batch id is part of the action's name, so the loading
  // state and the error appear on that batch's row alone.
  const undo = async (batch: BulkBatch) => {
    if (!client) return;
    await action.run(
      `undo:${batch.id}`,
      async () => {
        await undoBatch(client, batch.id);
        setMessage(t('bulk.undone'));
      },
      { then: history.reload },
    );
  };

  // This branch must come before the form's return. Both its back controls only clear the preview,
  // so they lead to the form and not to the planning page.
  if (preview) {
    return (
      <Screen testID="manager.bulk.preview">
        <Page>
          <Header title={t('bulk.title')} onBack={() => setPreview(null)} />
          <PreviewList
            preview={preview}
            catalog={catalog}
            ticked={ticked}
            onToggle={(key) => setTicked((current) => new Set(toggled([...current], key)))}
          />
          <ErrorText error={action.failureOf('apply')} />
          <View style={styles.row}>
            <Button
              testID="bulk.apply"
              label={t('bulk.apply', { count: ticked.size })}
              disabled={ticked.size === 0}
              loading={action.running === 'apply'}
              onPress={() => void apply()}
            />
            <Button testID="bulk.back" variant="secondary" label={t('bulk.back')} onPress={() => setPreview(null)} />
          </View>
        </Page>
      </Screen>
    );
  }

  // A refusal by the time rule takes the place of a request's failure in the error text. Archived
  // employees are filtered out of the chips, and the group chips are drawn only once there is a
  // group to show.
  return (
    <Screen testID="manager.bulk">
      <Page>
        <Header title={t('bulk.title')} onBack={back}>
          <HelpButton testID="bulk.help" onPress={startTour} />
        </Header>
        {message ? (
          <View testID="bulk.message">
            <Body style={styles.ok}>{message}</Body>
          </View>
        ) : null}
        <TourTarget id="bulk.who">
          <Card>
            <Title style={styles.cardTitle}>{t('bulk.who')}</Title>
            {groups && groups.length > 0 ? (
              <MultiChips
                options={groups.map((group) => ({ value: group.id, label: `${group.name} (${group.members.length})` }))}
                values={form.groupIds}
                onToggle={(id) => change({ groupIds: toggled(form.groupIds, id) })}
              />
            ) : null}
            <Muted>{t('bulk.employees')}</Muted>
            <MultiChips
              options={(employees ?? []).filter((employee) => employee.archivedAt === null).map((employee) => ({ value: employee.id, label: fullName(employee) }))}
              values={form.employeeIds}
              onToggle={(id) => change({ employeeIds: toggled(form.employeeIds, id) })}
            />
          </Card>
        </TourTarget>
        <TourTarget id="bulk.when">
          <WhenCard form={form} period={period} week={week} onPeriod={(chosen) => {
            // The chip moves even when there is no week to compute a range from.
            setPeriod(chosen);
            // For the week 2026-11-30, 'next' gives 2026-12-07 to 2026-12-13 and 'four' gives
            // 2026-11-30 to 2026-12-27, both ends included.
            const range = periodRange(chosen, week);
            if (range) change(range);
          }} onChange={change} />
        </TourTarget>
        <WhatCard form={form} catalog={catalog} week={week} onChange={change} />
        <ErrorText error={ruleError ?? action.failureOf('preview')} />
        <TourTarget id="bulk.preview" style={styles.start}>
          <Button testID="bulk.preview" label={t('bulk.preview')} disabled={!bulkFormReady(form)} loading={action.running === 'preview'} onPress={() => void askPreview()} />
        </TourTarget>
        <History batches={history.data ?? []} zone={catalog?.establishment.timezone} action={action} onUndo={(batch) => void undo(batch)} />
      </Page>
    </Screen>
  );
}

interface WhenCardProps {
  form: BulkForm;
  period: Period;
  week: LocalDate | null;
  /**
   * Kept apart from onChange because the chosen period is not a form field; the parent turns it
   * into from and to.
   */
  onPeriod(period: Period): void;
  onChange(changes: Partial<BulkForm>): void;
}

/**
 * Shows the range only when both days are set. Chips carry text values, so a weekday travels as
 * 'day-3' and slice(4) with Number brings back 3. With no weekday selected, the change covers
 * every day of the range.
 */
function WhenCard({ form, period, onPeriod, onChange }: WhenCardProps) {
  const { t, locale } = useT();
  return (
    <Card>
      <Title style={styles.cardTitle}>{t('bulk.when')}</Title>
      <Chips options={PERIODS.map((value) => ({ value, label: t(`bulk.period.${value}`) }))} value={period} onChange={(value) => onPeriod(value as Period)} />
      {form.from && form.to ? (
        <View testID="bulk.range">
          <Muted>{spanOf(locale, formatDay(locale, form.from), formatDay(locale, form.to))}</Muted>
        </View>
      ) : null}
      <Muted>{t('bulk.weekdays')}</Muted>
      <MultiChips
        options={WEEKDAYS.map((day) => ({ value: `day-${day}`, label: weekdayLabel(locale, day) }))}
        values={form.weekdays.map((day) => `day-${day}`)}
        onToggle={(value) => onChange({ weekdays: toggled(form.weekdays, Number(value.slice(4))) })}
      />
    </Card>
  );
}

interface WhatCardProps {
  form: BulkForm;
  catalog: Catalog | null;
  week: LocalDate | null;
  onChange(changes: Partial<BulkForm>): void;
}

/**
 * Shows only the fields the chosen action uses. Switching action changes nothing else in the form,
 * so a shift picked for PLACE is still selected under REMOVE. Typed times go through westernDigits
 * before they are stored, because the readiness pattern accepts only the digits 0 to 9.
 */
function WhatCard({ form, catalog, week, onChange }: WhatCardProps) {
  const { t, locale } = useT();
  // The catalog may still be null, in which case the shift and post chips start as empty lists.
  const shifts = (catalog?.shiftTemplates ?? []).map((shift) => ({ value: shift.id, label: shift.name }));
  const posts = (catalog?.categories ?? []).map((post) => ({ value: post.id, label: post.name }));
  // Used by REMOVE and SET_HOURS, where no particular shift is a valid choice. PLACE and MOVE
  // offer the plain list, since they are not ready without a shift.
  const anyShift = [{ value: ANY, label: t('bulk.anyShift') }, ...shifts];
  // Keeps the word 'any' out of the form, where an empty string is the only sign for no particular
  // shift.
  const shiftOrAny = (value: string) => onChange({ shiftTemplateId: value === ANY ? '' : value });
  return (
    <Card>
      <Title style={styles.cardTitle}>{t('bulk.what')}</Title>
      <TourTarget id="bulk.what">
        <Chips
          options={BULK_ACTIONS.map((action) => ({ value: action, label: t(`bulk.action.${action}`) }))}
          value={form.action}
          onChange={(action) => onChange({ action: action as BulkActionType })}
        />
      </TourTarget>
      {form.action === 'PLACE' ? (
        <>
          <Muted>{t('bulk.shift')}</Muted>
          <Chips options={shifts} value={form.shiftTemplateId} onChange={(value) => onChange({ shiftTemplateId: value })} />
          <Muted>{t('bulk.category')}</Muted>
          <Chips
            options={[{ value: GROUP_POST, label: t('bulk.groupPost') }, ...posts]}
            value={form.categoryId || GROUP_POST}
            onChange={(value) => onChange({ categoryId: value === GROUP_POST ? '' : value })}
          />
        </>
      ) : null}
      {form.action === 'REMOVE' ? <Chips options={anyShift} value={form.shiftTemplateId || ANY} onChange={shiftOrAny} /> : null}
      {form.action === 'MOVE' ? (
        <>
          <Muted>{t('bulk.fromShift')}</Muted>
          <Chips options={shifts} value={form.shiftTemplateId} onChange={(value) => onChange({ shiftTemplateId: value })} />
          <Muted>{t('bulk.toShift')}</Muted>
          <Chips options={shifts} value={form.toShiftTemplateId} onChange={(value) => onChange({ toShiftTemplateId: value })} />
        </>
      ) : null}
      {form.action === 'SET_HOURS' ? (
        <>
          <Chips options={anyShift} value={form.shiftTemplateId || ANY} onChange={shiftOrAny} />
          <Muted>{t('bulk.hoursHint')}</Muted>
          <View style={styles.row}>
            {(['start', 'end'] as const).map((field) => (
              <View key={field} style={styles.time}>
                <Input
                  testID={`bulk.${field}`}
                  label={t(`bulk.${field}`)}
                  value={form[field]}
                  onChangeText={(typed) => onChange({ [field]: westernDigits(typed) })}
                  keyboardType="numbers-and-punctuation"
                  maxLength={5}
                  style={styles.ltr}
                />
              </View>
            ))}
          </View>
          <Chips
            options={[
              { value: 'keep', label: t('bulk.skip.MANUAL_TIMES') },
              { value: 'overwrite', label: t('bulk.overwriteManual') },
            ]}
            value={form.overwriteManual ? 'overwrite' : 'keep'}
            onChange={(value) => onChange({ overwriteManual: value === 'overwrite' })}
          />
        </>
      ) : null}
      {form.action === 'SET_REST' ? (
        <>
          <Muted>{t('bulk.restWeekday')}</Muted>
          <Chips
            options={WEEKDAYS.map((day) => ({ value: `day-${day}`, label: weekdayLabel(locale, day) }))}
            value={`day-${form.restWeekday}`}
            onChange={(value) => onChange({ restWeekday: Number(value.slice(4)) })}
          />
        </>
      ) : null}
      {form.action === 'COPY_WEEK' && week ? (
        <>
          <Muted>{t('bulk.sourceWeek')}</Muted>
          <Chips
            options={[
              { value: addDays(week, -7), label: t('bulk.source.previous') },
              { value: week, label: t('bulk.source.shown') },
            ]}
            value={form.sourceDate}
            onChange={(value) => onChange({ sourceDate: value })}
          />
        </>
      ) : null}
      {form.action === 'APPLY_TEMPLATE' ? <Muted>{t('bulk.templateHint')}</Muted> : null}
    </Card>
  );
}

/**
 * Draws nothing when there are no batches. Should isoDateIn give an empty result, the day falls
 * back to the first ten characters of createdAt. A batch with undoneAt set shows a tag in place of
 * its button, so it cannot be undone twice from here.
 */
function History({ batches, zone, action, onUndo }: { batches: BulkBatch[]; zone: string | undefined; action: Action; onUndo(batch: BulkBatch): void }) {
  const { t, locale } = useT();
  if (batches.length === 0) return null;
  return (
    <Card testID="bulk.history">
      <Title style={styles.cardTitle}>{t('bulk.history')}</Title>
      {batches.slice(0, HISTORY_SHOWN).map((batch) => (
        <View key={batch.id} testID={`bulk.batch.${batch.id}`} style={styles.batch}>
          <View style={styles.grow}>
            <Body>{codeText(t, 'bulk.action.', batch.action)}</Body>
            {/* The day the batch was made in the establishment, not the day of its instant in UTC. */}
            <Muted>{lineOf(locale, [formatDay(locale, isoDateIn(batch.createdAt, zone) || batch.createdAt.slice(0, 10)), String(batchCount(batch.summary)), batch.createdBy])}</Muted>
          </View>
          {batch.undoneAt ? (
            <Pill tone="muted" label={t('bulk.undoneTag')} />
          ) : (
            <Button testID={`bulk.undo.${batch.id}`} variant="secondary" label={t('bulk.undo')} loading={action.running === `undo:${batch.id}`} onPress={() => onUndo(batch)} />
          )}
          <ErrorText error={action.failureOf(`undo:${batch.id}`)} />
        </View>
      ))}
    </Card>
  );
}

interface PreviewListProps {
  preview: BulkPreview;
  catalog: Catalog | null;
  ticked: ReadonlySet<string>;
  onToggle(key: string): void;
}

/**
 * Names come from the employees sent with the preview, not from the list loaded for the form. A
 * preview without operations still shows its summary, followed by a line saying there is nothing
 * to do.
 */
function PreviewList({ preview, catalog, ticked, onToggle }: PreviewListProps) {
  const { t } = useT();
  const { summary } = preview;
  return (
    <>
      <Card testID="bulk.summary">
        <Body>{t('bulk.summary', { ...summary })}</Body>
        {summary.conflicts > 0 ? <Muted>{t('bulk.conflictHint')}</Muted> : null}
      </Card>
      {preview.operations.length === 0 ? <Body>{t('bulk.nothing')}</Body> : null}
      {preview.operations.map((operation) => (
        <OperationRow
          key={operation.key}
          operation={operation}
          name={fullName(preview.employees.find((employee) => employee.id === operation.employeeId))}
          catalog={catalog}
          ticked={ticked.has(operation.key)}
          onToggle={onToggle}
        />
      ))}
    </>
  );
}

interface OperationRowProps {
  operation: BulkOperation;
  name: string;
  catalog: Catalog | null;
  ticked: boolean;
  onToggle(key: string): void;
}

/**
 * One previewed operation as a checkbox row. A skipped one is drawn as a plain view without a box,
 * so it can never enter the ticked set by a press.
 */
function OperationRow({ operation, name, catalog, ticked, onToggle }: OperationRowProps) {
  const { t, locale } = useT();
  const skipped = operation.kind === 'SKIP';
  const conflicting = operation.conflicts.length > 0;
  const box = skipped ? '' : ticked ? '☑ ' : '☐ ';
  // The resulting shift is preferred; an operation that has no after, such as one that only takes
  // a shift away, shows the shift it had before.
  const shift = operation.after ?? operation.before;
  // A rest operation shows its rest date; otherwise the shift's name, post and hours are shown, or
  // nothing when there is no shift. The names stay undefined until the catalog is loaded.
  const detail =
    operation.kind === 'REST' && operation.restDate
      ? [formatDay(locale, operation.restDate)]
      : shift
        ? [
            catalog?.shiftTemplates.find((entry) => entry.id === shift.shiftTemplateId)?.name,
            catalog?.categories.find((entry) => entry.id === shift.categoryId)?.name,
            timeRange(shift.startMinute, shift.endMinute),
          ]
        : [];
  // The reason for a skip comes last on the line. When the text is empty, the second line is left
  // out.
  const second = lineOf(locale, [...detail, operation.skip && codeText(t, 'bulk.skip.', operation.skip)]);
  const content = (
    <>
      <Body>{`${box}${lineOf(locale, [formatDay(locale, operation.date), name, codeText(t, 'bulk.kind.', operation.kind)])}`}</Body>
      {second ? <Muted>{second}</Muted> : null}
      {conflicting || (operation.unqualified && !skipped) ? (
        <View style={styles.pills}>
          {operation.conflicts.map((code) => (
            <Pill key={code} tone="warn" label={codeText(t, 'bulk.conflict.', code)} />
          ))}
          {operation.unqualified && !skipped ? <Pill tone="muted" label={t('bulk.unqualified')} /> : null}
        </View>
      ) : null}
    </>
  );
  // Later styles win: a skipped row's background replaces the conflict colour, while a ticked
  // conflict keeps its warning background and gains the accent border.
  const style = [styles.operation, conflicting && styles.conflict, ticked && !skipped && styles.ticked, skipped && styles.skipped];
  if (skipped) {
    return (
      <View testID={`bulk.op.${operation.key}`} style={style}>
        {content}
      </View>
    );
  }
  // The checked state is given to assistive technology here, as the box in the text is only a
  // drawn character.
  return (
    <Pressable
      testID={`bulk.op.${operation.key}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      onPress={() => onToggle(operation.key)}
      style={style}
    >
      {content}
    </Pressable>
  );
}


/**
 * The preview's body. A time the form lets through but the time rule refuses fails here, before anything is
 * sent, with the rule's own message as the text shown.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  start: { alignSelf: 'flex-start' },
  cardTitle: { fontSize: 20 },
  ok: { color: colors.ok },
  time: { flexGrow: 1, flexBasis: 140 },
  ltr: { direction: 'ltr', textAlign: 'left' },
  batch: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  grow: { flexGrow: 1, flexShrink: 1, flexBasis: 180, minWidth: 0 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  operation: { gap: 4, padding: 12, borderRadius: 12, borderWidth: 2, borderColor: colors.border, backgroundColor: colors.surface },
  conflict: { backgroundColor: colors.warnBg },
  ticked: { borderColor: colors.accent },
  // Dimmed, yet its muted line still reads.
  skipped: { opacity: 0.8, backgroundColor: colors.bg, borderStyle: 'dashed' },
});
