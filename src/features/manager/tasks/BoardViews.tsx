// The five views of the task board, drawn from the loaded data; the container holds the state and the writes.
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { Catalog } from '@/features/manager/shell';
import { type TaskTemplate, templatesByShift, type Workflow } from '@/features/manager/sheets';
import { formatDay, lineOf } from '@/localisation';
import { compareText } from '@/platform/text';
import { ErrorText, Input, ListRow, SectionTitle } from '@/ui/controls';
import { Body, Button, Card, Muted } from '@/ui/kit';
import { useLayout } from '@/ui/layout';
import { colors, fonts } from '@/ui/tokens';
import { TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { type DayRow, dayRowLine, openOnBoard, postName, sheetLine, statusText } from './boardModel';
import { ChoosableRow } from './ChoosableRow';
import type { AssignmentBulk, FollowUpCounts, TaskBoardItem, TaskFollowUp } from './records';

/**
 * What the rules view needs to let sheets be ticked. The container owns the set; a row only
 * reports its id through `onToggle`.
 */
interface Choosing {
  /**
   * Holds sheet ids without their shift, so a sheet listed under two shifts is ticked in both
   * places at once.
   */
  chosen: ReadonlySet<string>;
  mayAssign: boolean;
  onToggle(id: string): void;
}

/** The board's writes: a task's decision is keyed by the decision and the task id, a period's cancel by "cancelBulk:" and its id. */
interface Acting {
  /**
   * One key at a time, so one write shows as loading: with `RELAUNCH:a` the relaunch button of
   * task `a` spins while its cancel button does not. The keys are built by hand at each button and
   * must match those the container sets.
   */
  running: string | null;
  /**
   * Takes the same keys as `running`. A null or undefined result means no failure, which lets the
   * impossible row fall through from one key to the next with `??`.
   */
  failureOf(key: string): unknown;
}

/**
 * One row of the day's board: a shift's title opens its card, its tasks follow inside it, the last one closes it.
 * Drawn again only when its own task or its choice changes.
 */
export const DayRowView = memo(function DayRowView({
  row,
  catalog,
  chosen,
  mayChoose,
  onToggle,
  acting,
  onDecide,
  onReassign,
}: {
  /**
   * Tells by its `kind` which slice of a card to draw. The list's rows have to come in card order,
   * since each slice draws only its own part of the frame.
   */
  row: DayRow;
  catalog: Catalog | null;
  chosen: boolean;
  mayChoose: boolean;
  onToggle(id: string): void;
  /**
   * Compared by identity like every other prop of a memoised row: a new object on each render of
   * the container would redraw the whole board.
   */
  acting: Acting;
  onDecide(id: string, action: 'RELAUNCH' | 'CANCEL'): void;
  onReassign(id: string): void;
}) {
  const { t } = useT();
  const { compact } = useLayout();
  // Side and top padding of a slice. It comes before `inside` in the style arrays because the
  // later style wins: a row within a card gets a top padding of 8 instead of 14 or 20.
  const edge = compact ? styles.compactEdge : styles.regularEdge;
  const end = compact ? styles.compactEnd : styles.regularEnd;
  // Opens the warning card: sides and top only. The impossible tasks follow as rows of their own,
  // and `impossibleEnd` closes the frame.
  if (row.kind === 'impossibleTitle') {
    return (
      <View style={[styles.segment, styles.warning, edge, styles.top]} testID="mtasks.impossible">
        <SectionTitle>{t('manager.tasks.impossible')}</SectionTitle>
      </View>
    );
  }
  if (row.kind === 'impossible') {
    const { task } = row;
    // Relaunch and cancel are writes, each with its own key; reassigning only reports the task's
    // id, so it has no loading state here. When both writes have failed, the relaunch's failure is
    // the one shown.
    return (
      <View style={[styles.segment, styles.warning, edge, styles.inside]}>
        <View style={styles.impossible} testID={`mtasks.impossible.${task.id}`}>
          <Body style={styles.strong}>{task.name}</Body>
          <Muted>{t('tasks.impossibleBecause', { name: task.impossible?.employeeName ?? '', reason: task.impossible?.reason ?? '' })}</Muted>
          {mayChoose ? (
            <View style={styles.buttons}>
              <Button label={t('tasks.relaunch')} variant="secondary" loading={acting.running === `RELAUNCH:${task.id}`} onPress={() => onDecide(task.id, 'RELAUNCH')} testID="mtasks.relaunch" />
              <Button label={t('tasks.reassign')} variant="secondary" onPress={() => onReassign(task.id)} testID="mtasks.reassign" />
              <Button label={t('tasks.cancelTask')} variant="ghost" loading={acting.running === `CANCEL:${task.id}`} onPress={() => onDecide(task.id, 'CANCEL')} testID="mtasks.cancelTask" />
            </View>
          ) : null}
          <ErrorText error={acting.failureOf(`RELAUNCH:${task.id}`) ?? acting.failureOf(`CANCEL:${task.id}`)} />
        </View>
      </View>
    );
  }
  // The impossible rows draw no bottom edge, so this empty slice does it for them. Without it the
  // warning card would stay open at the bottom.
  if (row.kind === 'impossibleEnd') {
    return (
      <View style={[styles.segment, styles.warning, edge, styles.inside, styles.bottom, end]} />
    );
  }
  if (row.kind === 'shift') {
    // A shift without tasks has no last row to close its card, so the title takes the bottom edge
    // and padding itself. `spaced` puts the page's gap above the card, 14 on a compact screen and
    // 16 otherwise.
    const title = (
      <View style={[styles.segment, edge, styles.top, row.spaced && (compact ? styles.compactSpace : styles.regularSpace), row.empty && [styles.bottom, end]]}>
        <SectionTitle>{row.name}</SectionTitle>
      </View>
    );
    // Only the title flagged `first` is wrapped, which keeps the guided tour's `mtasks.shift`
    // target from being declared by every shift.
    return row.first ? <TourTarget id="mtasks.shift">{title}</TourTarget> : title;
  }
  // The returns above leave the task rows. The last one closes the frame opened by the shift's
  // title.
  return (
    <View style={[styles.segment, edge, styles.inside, row.last && [styles.bottom, end]]}>
      <DayTaskRow task={row.task} catalog={catalog} chosen={chosen} mayChoose={mayChoose} onToggle={onToggle} />
    </View>
  );
});

/**
 * Memoised a second time because it does not receive `acting`: a write that starts or fails
 * redraws the slice around it, but not the task's text.
 */
const DayTaskRow = memo(function DayTaskRow({
  task,
  catalog,
  chosen,
  mayChoose,
  onToggle,
}: {
  task: TaskBoardItem;
  catalog: Catalog | null;
  chosen: boolean;
  mayChoose: boolean;
  onToggle(id: string): void;
}) {
  const translator = useT();
  return (
    <ChoosableRow
      id={task.id}
      testID={`mtasks.task.${task.id}`}
      title={task.name}
      subtitle={dayRowLine(task, catalog, translator)}
      chosen={chosen}
      choosable={openOnBoard(task.status)}
      mayChoose={mayChoose}
      onToggle={onToggle}
    />
  );
});

/**
 * Also called with a whole bulk in `RulesView`, so an assignment over a period has to carry the
 * same fields as a sheet's rule.
 */
type RuleTexts = (rule: TaskTemplate['rule']) => string;

/**
 * Assignments over a period come first, each with its own cancel button and failure, then the
 * sheets grouped by shift. A sheet on two shifts is drawn twice, which is why the row's testID
 * carries the shift's id as well as the sheet's.
 */
export function RulesView({
  bulks,
  templates,
  catalog,
  ruleFor,
  choosing,
  acting,
  onCancelBulk,
}: {
  bulks: readonly AssignmentBulk[];
  templates: readonly TaskTemplate[];
  catalog: Catalog | null;
  ruleFor: RuleTexts;
  /**
   * `mayAssign` governs both halves of the view: without it the cancel buttons are not drawn and
   * the sheets take no taps.
   */
  choosing: Choosing;
  acting: Acting;
  onCancelBulk(id: string): void;
}) {
  const { t, locale } = useT();
  return (
    <>
      {bulks.map((bulk) => (
        <Card key={bulk.id} testID={`mtasks.bulk.${bulk.id}`}>
          <Body>{ruleFor(bulk)}</Body>
          <Muted>{t('assign.bulkLine', { from: formatDay(locale, bulk.from), to: formatDay(locale, bulk.to), count: bulk.templates.length })}</Muted>
          {choosing.mayAssign ? (
            <Button label={t('assign.cancelBulk')} variant="secondary" loading={acting.running === `cancelBulk:${bulk.id}`} onPress={() => onCancelBulk(bulk.id)} testID="mtasks.cancelBulk" />
          ) : null}
          <ErrorText error={acting.failureOf(`cancelBulk:${bulk.id}`)} />
        </Card>
      ))}
      {templatesByShift(templates).map((shift) => (
        <Card key={shift.id}>
          <SectionTitle>{shift.name}</SectionTitle>
          {shift.rows.map((sheet) => (
            <ChoosableRow
              key={sheet.id}
              testID={`mtasks.sheet.${shift.id}.${sheet.id}`}
              title={sheet.name}
              subtitle={lineOf(locale, [postName(catalog, sheet.categoryId), ruleFor(sheet.rule)])}
              id={sheet.id}
              chosen={choosing.chosen.has(sheet.id)}
              choosable
              mayChoose={choosing.mayAssign}
              onToggle={choosing.onToggle}
            />
          ))}
        </Card>
      ))}
    </>
  );
}

/** What stands above the sheets: a new one and the search; the rows are the list's. */
export function SheetsHeader({
  sheets,
  listed,
  search,
  onSearch,
  mayEdit,
  onOpen,
}: {
  /**
   * Null while nothing is loaded. The empty message waits for a value, so an empty `listed` during
   * loading is not announced as an empty result.
   */
  sheets: readonly TaskTemplate[] | null;
  /**
   * The sheets left for display, which may be fewer than `sheets`: a search without a match gives
   * an empty list here while `sheets` still has entries.
   */
  listed: readonly TaskTemplate[];
  search: string;
  onSearch(text: string): void;
  mayEdit: boolean;
  /**
   * Called without an id for a new sheet. The button wraps the call in an arrow function because
   * passing `onOpen` directly would hand it the press event as the id.
   */
  onOpen(id?: string): void;
}) {
  const { t } = useT();
  return (
    <>
      {mayEdit ? <Button label={t('sheet.new')} onPress={() => onOpen()} testID="mtasks.sheet.new" /> : null}
      <Input placeholder={t('sheet.search')} accessibilityLabel={t('sheet.search')} value={search} onChangeText={onSearch} testID="mtasks.search" />
      {sheets && listed.length === 0 ? <Muted>{t('sheet.empty')}</Muted> : null}
    </>
  );
}

/**
 * A sheet with an `effectiveTo`, one that is due to stop, cannot be opened even by a manager who
 * may edit. Its row then gets no press handler at all.
 */
export const SheetRowView = memo(function SheetRowView({
  sheet,
  catalog,
  ruleFor,
  mayEdit,
  onOpen,
}: {
  sheet: TaskTemplate;
  catalog: Catalog | null;
  ruleFor: RuleTexts;
  mayEdit: boolean;
  onOpen(id: string): void;
}) {
  const translator = useT();
  return (
    <ListRow
      testID={`mtasks.sheetRow.${sheet.id}`}
      title={sheet.name}
      subtitle={sheetLine(sheet, catalog, ruleFor(sheet.rule), translator)}
      onPress={mayEdit && !sheet.effectiveTo ? () => onOpen(sheet.id) : undefined}
    />
  );
});

/** The workflows by name. */
export const sortedWorkflows = (workflows: readonly Workflow[]) => [...workflows].sort((a, b) => compareText(a.name, b.name, 'fr'));

/** What stands above the workflows: a new one and what they are; the rows are the list's. */
export function WorkflowsHeader({ workflows, mayEdit, onOpen }: { workflows: readonly Workflow[] | null; mayEdit: boolean; onOpen(id?: string): void }) {
  // The button follows the right to edit, while the empty message follows the data: it shows for
  // an empty array and stays away for null.
  const { t } = useT();
  return (
    <>
      {mayEdit ? <Button label={t('workflow.new')} onPress={() => onOpen()} testID="mtasks.workflow.new" /> : null}
      <Muted>{t('workflow.intro')}</Muted>
      {workflows && workflows.length === 0 ? <Muted>{t('workflow.empty')}</Muted> : null}
    </>
  );
}

/**
 * Takes no right to edit, unlike a sheet's row: every workflow listed can be opened.
 */
export const WorkflowRowView = memo(function WorkflowRowView({ workflow, onOpen }: { workflow: Workflow; onOpen(id: string): void }) {
  const { t } = useT();
  return (
    <ListRow
      testID={`mtasks.workflowRow.${workflow.id}`}
      title={workflow.name}
      subtitle={t(`workflow.trigger.${workflow.trigger}`)}
      onPress={() => onOpen(workflow.id)}
    />
  );
});

/**
 * Taken from the record's own type, so a field added to the sent tasks there reaches the rows
 * here.
 */
type SentTask = TaskFollowUp['sent'][number];

/** The follow-up as rows of the board's list: a card of counts per person, one per group, then the tasks sent. */
export type FollowUpCard =
  | { kind: 'counts'; key: string; title: 'followUp.byPerson' | 'followUp.byGroup'; rows: readonly FollowUpCounts[] }
  | { kind: 'sent'; key: string; tasks: readonly SentTask[] };

/**
 * The order of the pushes is the order on the page, and an empty section gives no card. Two
 * employees, no group and three sent tasks make two cards, `byPerson` then `sent`; a null
 * follow-up makes none.
 */
export function followUpCards(followUp: TaskFollowUp | null): FollowUpCard[] {
  if (!followUp) return [];
  const cards: FollowUpCard[] = [];
  if (followUp.employees.length > 0) cards.push({ kind: 'counts', key: 'byPerson', title: 'followUp.byPerson', rows: followUp.employees });
  if (followUp.groups.length > 0) cards.push({ kind: 'counts', key: 'byGroup', title: 'followUp.byGroup', rows: followUp.groups });
  if (followUp.sent.length > 0) cards.push({ kind: 'sent', key: 'sent', tasks: followUp.sent });
  return cards;
}

/** What stands above the follow-up's cards: its period, or that there is nothing to follow. */
export function FollowUpHeader({ followUp }: { followUp: TaskFollowUp | null }) {
  const { t, locale } = useT();
  // Nothing is known before the first answer, neither the period nor whether it is empty, so
  // nothing is said.
  if (!followUp) return null;
  return (
    <>
      <Muted>{t('followUp.period', { from: formatDay(locale, followUp.from), to: formatDay(locale, followUp.to) })}</Muted>
      {followUp.employees.length === 0 && followUp.sent.length === 0 ? <Muted>{t('followUp.none')}</Muted> : null}
    </>
  );
}

/**
 * Kept outside the component, like `sentKey`, so the inner lists receive the same function on each
 * render.
 */
const countsKey = (row: FollowUpCounts) => row.id;
const sentKey = (task: SentTask) => task.id;

/** One card of the follow-up; its lines, a list within the page's list, drawn as they come near the screen. */
export const FollowUpCardView = memo(function FollowUpCardView({
  card,
  mayAssign,
  acting,
  onRelaunch,
}: {
  card: FollowUpCard;
  mayAssign: boolean;
  acting: Acting;
  onRelaunch(id: string): void;
}) {
  const { t } = useT();
  // Depends on nothing but the item, hence the empty dependency list.
  const renderCounts = useCallback<ListRenderItem<FollowUpCounts>>(({ item }) => <CountsRow row={item} />, []);
  // Reduces `acting` to what concerns one task before it reaches the row. `acting` must stay among
  // the dependencies, otherwise the lines would go on showing an old loading state or failure.
  const renderSent = useCallback<ListRenderItem<SentTask>>(
    ({ item }) => (
      <SentRow
        task={item}
        mayAssign={mayAssign}
        relaunching={acting.running === `RELAUNCH:${item.id}`}
        failure={acting.failureOf(`RELAUNCH:${item.id}`)}
        onRelaunch={onRelaunch}
      />
    ),
    [mayAssign, acting, onRelaunch],
  );
  // The inner list does not scroll by itself; the page's list carries the movement. The check also
  // narrows `card`, so that `tasks` is available below.
  if (card.kind === 'counts') {
    return (
      <Card>
        <SectionTitle>{t(card.title)}</SectionTitle>
        <FlatList data={card.rows} keyExtractor={countsKey} renderItem={renderCounts} scrollEnabled={false} contentContainerStyle={styles.lines} />
      </Card>
    );
  }
  // `data` keeps its identity while a relaunch runs, so `extraData` is what tells the list that
  // its rows may have changed.
  return (
    <Card testID="mtasks.sent">
      <SectionTitle>{t('followUp.sent')}</SectionTitle>
      <FlatList data={card.tasks} keyExtractor={sentKey} renderItem={renderSent} extraData={acting} scrollEnabled={false} contentContainerStyle={styles.lines} />
    </Card>
  );
});

/**
 * The whole record is passed as the text's parameters, so the placeholders of `followUp.line` have
 * to use the field names of `FollowUpCounts`.
 */
const CountsRow = memo(function CountsRow({ row }: { row: FollowUpCounts }) {
  const { t } = useT();
  return <ListRow title={row.name} subtitle={t('followUp.line', { ...row })} />;
});

/**
 * Receives a boolean and a failure instead of `acting`: when a relaunch starts, only the line
 * whose values change is drawn again, the memo holding the others still.
 */
const SentRow = memo(function SentRow({
  task,
  mayAssign,
  relaunching,
  failure,
  onRelaunch,
}: {
  task: SentTask;
  mayAssign: boolean;
  relaunching: boolean;
  failure: unknown;
  onRelaunch(id: string): void;
}) {
  // Without an assignee's name the line shows the `assign.shift` text in its place. The priority
  // is written only when urgent, and the relaunch button needs both the right to assign and a task
  // still open.
  const { t, locale } = useT();
  return (
    <View style={styles.impossible} testID={`mtasks.sent.${task.id}`}>
      <Body style={styles.strong}>{task.name}</Body>
      <Muted>
        {lineOf(locale, [
          task.assigneeName || t('assign.shift'),
          formatDay(locale, task.date),
          task.priority === 'URGENT' ? t('sheet.priority.URGENT') : '',
          statusText(task.status, t),
          task.impossibleReason,
        ])}
      </Muted>
      {mayAssign && openOnBoard(task.status) ? (
        <Button label={t('tasks.relaunch')} variant="secondary" loading={relaunching} onPress={() => onRelaunch(task.id)} testID="mtasks.sent.relaunch" />
      ) : null}
      <ErrorText error={failure} />
    </View>
  );
});

/**
 * The slices combine these by array order: `segment` gives the sides, `top` and `bottom` the
 * rounded ends, and `warning` replaces the border colour because it comes after `segment`. On a
 * compact screen a task row has 14 at the sides and 8 above, and the last one 14 below.
 */
const styles = StyleSheet.create({
  warning: { borderColor: colors.warn },
  impossible: { gap: 6 },
  lines: { gap: 12 },
  strong: { fontFamily: fonts.bodyBold },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  // A shift's card drawn in rows: the card's frame split between its title, its tasks and its last task.
  segment: { backgroundColor: colors.surface, borderColor: colors.border, borderLeftWidth: 1, borderRightWidth: 1 },
  top: { borderTopWidth: 1, borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  inside: { paddingTop: 8 },
  bottom: { borderBottomWidth: 1, borderBottomLeftRadius: 18, borderBottomRightRadius: 18 },
  // The card's own padding: 14 on a compact screen, 20 otherwise.
  compactEdge: { paddingHorizontal: 14, paddingTop: 14 },
  regularEdge: { paddingHorizontal: 20, paddingTop: 20 },
  compactEnd: { paddingBottom: 14 },
  regularEnd: { paddingBottom: 20 },
  // The page's gap between two cards.
  compactSpace: { marginTop: 14 },
  regularSpace: { marginTop: 16 },
});
