/*
 * Draws the employee's tasks as one flat list of section headings, single tasks and framed
 * workflows. The tasks come from a hook, are grouped into sections, then flattened into items that
 * the list renders one by one. Until there are tasks, a status line under the header stands for
 * loading, failure or an empty shift. Each task row opens its own screen when pressed, without
 * passing through the list.
 */
import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { ActivityIndicator, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { assigneeLabel, dueText, stateTone, type TaskBlock, type TaskView } from '@/features/tasks/model';
import { useDevice } from '@/foundation/device';
import { lineOf } from '@/localisation';
import { useNavigation } from '@/platform/navigator';
import type { MyTaskSection } from '@/rules';
import { ErrorText, ListRow, SectionTitle } from '@/ui/controls';
import { Body, ListPage, Muted, Pill } from '@/ui/kit';
import { colors, fonts, maxFontScale } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { mySections, SECTION_TITLES } from './myTasks';
import { useMyTasks } from './useMyTasks';

/** The sections whose rows name who the task is given to. */
const NAMES_ASSIGNEE: ReadonlySet<MyTaskSection> = new Set(['team', 'shift']);

/**
 * A null `block` marks the heading of its section; otherwise the item is one block within that
 * section.
 */
type Item = { section: MyTaskSection; block: TaskBlock | null };

/**
 * Headings have no id of their own, so they get a prefixed key such as "section.urgent", apart
 * from the task and run ids used for blocks.
 */
const keyOf = (item: Item) => (item.block === null ? `section.${item.section}` : item.block.kind === 'task' ? item.block.task.id : item.block.runId);

/**
 * Kept at module level so its identity never changes. The assignee choice goes down as a boolean,
 * which lets the memoised blocks compare it cheaply.
 */
const renderItem: ListRenderItem<Item> = ({ item }) =>
  item.block === null ? <SectionHeading section={item.section} /> : <Block block={item.block} namesAssignee={NAMES_ASSIGNEE.has(item.section)} />;

/** "Mes tâches": the employee's tasks of the shift, urgent first, then theirs, their group's and the shift's; the list is the screen's scroller, the space's header above it. */
export function MyTasksTab({ header }: { header: ReactElement }) {
  const { t } = useT();
  const { tasks, failure } = useMyTasks();
  // Each section becomes its heading followed by its blocks: "team" with two blocks gives three
  // items. Order is kept from `mySections`. The memo rebuilds the items only when `tasks` changes,
  // so other redraws give the list the same array.
  const items = useMemo<Item[]>(
    () => (tasks ? mySections(tasks).flatMap(({ section, blocks }) => [{ section, block: null }, ...blocks.map((block) => ({ section, block }))]) : []),
    [tasks],
  );
  // The order of the tests matters. A failure is shown only when there are no tasks to show, so
  // rows already loaded are not joined by an error. An empty array is truthy, so it passes the
  // first two tests and reaches the "none" text.
  let status: ReactElement | null = null;
  if (!tasks && failure) status = <ErrorText error={failure} />;
  else if (!tasks) status = <ActivityIndicator testID="space.tasks.loading" accessibilityLabel={t('prep.loading')} size="large" color={colors.accent} />;
  else if (tasks.length === 0) status = <Muted>{t('space.myTasks.none')}</Muted>;
  return (
    <ListPage
      testID="space.tasks"
      data={items}
      keyOf={keyOf}
      renderItem={renderItem}
      header={
        <>
          {header}
          {status}
        </>
      }
    />
  );
}

/**
 * The urgent title is drawn by hand for its danger colour, so it has to set the header role, the
 * font scale limit and the right-to-left alignment itself.
 */
const SectionHeading = memo(function SectionHeading({ section }: { section: MyTaskSection }) {
  const { t, rtl } = useT();
  return (
    <View testID={`space.tasks.${section}`} style={styles.heading}>
      {section === 'urgent' ? (
        <Text accessibilityRole="header" maxFontSizeMultiplier={maxFontScale.text} style={[styles.urgent, { textAlign: rtl ? 'right' : 'left' }]}>
          {t(SECTION_TITLES[section])}
        </Text>
      ) : (
        <SectionTitle>{t(SECTION_TITLES[section])}</SectionTitle>
      )}
    </View>
  );
});

/**
 * A lone task is drawn as a plain row. A workflow run gets a frame with its progress and a row for
 * each task in the block, and passes `namesAssignee` on so that both forms follow the section's
 * rule.
 */
const Block = memo(function Block({ block, namesAssignee }: { block: TaskBlock; namesAssignee: boolean }) {
  const { t, locale } = useT();
  if (block.kind === 'task') return <MyTaskRow task={block.task} namesAssignee={namesAssignee} />;
  const name = lineOf(locale, [block.name, block.subjectName]);
  return (
    <View testID={`space.tasks.workflow.${block.runId}`} style={styles.workflow}>
      <Body>{t('space.myTasks.workflow', { name, done: block.done, steps: block.steps })}</Body>
      {block.tasks.map((task) => (
        <MyTaskRow key={task.id} task={task} namesAssignee={namesAssignee} />
      ))}
    </View>
  );
});

/**
 * Takes the navigation from its own hook instead of a callback prop, which is what allows
 * `renderItem` to live outside the component.
 */
const MyTaskRow = memo(function MyTaskRow({ task, namesAssignee }: { task: TaskView; namesAssignee: boolean }) {
  const translator = useT();
  const { device } = useDevice();
  const navigation = useNavigation();
  const open = useCallback(() => navigation.push('/tasks/[id]', { id: task.id }), [navigation, task.id]);
  // The due time is worded in the device's configured zone, and the assignee is added only in the
  // sections that name one.
  const details = lineOf(translator.locale, [dueText(translator, task, device?.timezone), namesAssignee ? assigneeLabel(translator.locale, task) : null]);
  return (
    <ListRow
      testID={`space.tasks.task.${task.id}`}
      wrap
      title={task.name}
      subtitle={details}
      right={<Pill tone={stateTone[task.state]} label={translator.t(`tasks.state.${task.state}`)} />}
      onPress={open}
    />
  );
});

const styles = StyleSheet.create({
  heading: { marginTop: 8 },
  urgent: { fontFamily: fonts.bodyBold, fontSize: 20, color: colors.danger },
  workflow: { gap: 8, padding: 12, borderRadius: 16, borderWidth: 2, borderColor: colors.accent },
});
