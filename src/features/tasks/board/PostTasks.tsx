/*
 * Draws the sheet that slides over the board with the tasks of one post, or of every post, grouped
 * by phase. The route's parameter decides the post; the board comes from the shared task cache,
 * and a separate check tells whether a handover waits for that post. The first shift is flattened
 * into one list of titles and tasks, so that a single virtualised list can draw both. One settled
 * flag runs through everything pressable: until the sheet has stopped moving, closing, receiving a
 * handover and opening a task all do nothing.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDevice } from '@/foundation/device';
import { formatTime, lineOf, type Locale } from '@/localisation';
import { useNavigation, useRouteParams } from '@/platform/navigator';
import { useSafeAreaInsets } from '@/platform/safe-area';
import { ErrorText } from '@/ui/controls';
import { Body, Button, ScreenDirection, useStartAligned } from '@/ui/kit';
import { useLayout } from '@/ui/layout';
import { useSettled } from '@/ui/useSettled';
import { colors, fonts, maxFontScale } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { ALL_POSTS, phasesWithTasks, type TaskBoard, type TaskBoardShift, type TaskView } from '../model';
import { TaskRow } from './TaskRow';
import { useHandoverWaiting } from './useHandoverWaiting';
import { useTaskBoard } from './useTaskBoard';

/**
 * The sheet's greatest width, applied only when the layout is not compact; the sheet is then
 * centred.
 */
const WIDE_SHEET = 900;

/** The sheet of "/tasks/post": the tasks of one post, or of all of them, phase by phase. */
export function PostTasks() {
  const { t, rtl } = useT();
  const { compact, pad, type, height } = useLayout();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const param = useRouteParams().post;
  // From here on null means all posts, whether the parameter is missing, empty or ALL_POSTS. The
  // title, the handover check and the post names on the rows depend on it.
  const post = param && param !== ALL_POSTS ? param : null;
  // Fetch failures leave the sheet as it is: it draws from the cache until an answer comes.
  const { board } = useTaskBoard();
  const { waiting: handoverWaiting, failure: handoverFailure } = useHandoverWaiting(post);
  // The sheet slides in under the finger that opened it: until it has settled, it takes no press at all.
  const settled = useSettled();
  // Wraps a handler so that it reads the flag of the render it was made in. A press during the
  // slide is dropped, not postponed; once the flag turns, the next render hands out handlers that
  // act.
  const whenSettled = (press: () => void) => () => {
    if (settled) press();
  };
  // Empty while no board is there yet, and also for an id the board does not list, so an unknown
  // id never shows as a title.
  const title = post === null ? t('tasks.allPosts') : (board?.categories.find((category) => category.id === post)?.name ?? '');
  // Just the first shift is drawn. Without a board or a shift the sheet keeps its title and close
  // button but has no list, hence no "all done" either.
  const shift = board?.shifts[0];
  const direction = rtl ? 'rtl' : 'ltr';

  // A route over the screen below, outside any `Screen`: it sets its texts' direction itself.
  return (
    <ScreenDirection.Provider value={direction}>
      <View testID="tasks.sheet" aria-busy={!settled} style={[styles.root, { direction }]}>
        <Pressable
          testID="tasks.sheet.backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('tasks.close')}
          onPress={whenSettled(() => navigation.back())}
          style={styles.backdrop}
        />
        <View
          style={[
            styles.sheet,
            { maxHeight: height * 0.88, padding: pad, paddingBottom: pad + insets.bottom },
            !compact && styles.wide,
          ]}
        >
          <View style={styles.head}>
            <SheetTitle title={title} fontSize={type.title} />
            <Button testID="tasks.sheet.close" variant="secondary" label={t('tasks.close')} onPress={whenSettled(() => navigation.back())} />
          </View>
          {post !== null && handoverWaiting ? (
            <Button
              testID="tasks.sheet.handover"
              variant="secondary"
              label={t('tasks.handoverToReceive', { post: title })}
              onPress={whenSettled(() => navigation.push('/handover/receive', { categoryId: post }))}
            />
          ) : null}
          <ErrorText error={handoverFailure} />
          {board && shift ? <PhaseList board={board} shift={shift} post={post} settled={settled} /> : null}
        </View>
      </View>
    </ScreenDirection.Provider>
  );
}

/**
 * A component of its own so that its hook runs beneath the direction provider. Called in PostTasks
 * itself, the hook would run above that provider and could not see the direction set there.
 */
function SheetTitle({ title, fontSize }: { title: string; fontSize: number }) {
  const start = useStartAligned();
  return (
    <Text testID="tasks.sheet.title" accessibilityRole="header" numberOfLines={2} maxFontSizeMultiplier={maxFontScale.title} style={[styles.title, start, { fontSize }]}>
      {title}
    </Text>
  );
}

/**
 * Board and shift are never null here: PostTasks mounts the list only once it has both.
 */
interface PhaseListProps {
  board: TaskBoard;
  shift: TaskBoardShift;
  post: string | null;
  /** Until the sheet has settled, a row takes no press. */
  settled: boolean;
}

/** The sheet's rows: each phase's title, then its tasks. */
type SheetRow =
  | { kind: 'phase'; key: string; title: string; current: boolean; first: boolean }
  | { kind: 'task'; key: string; task: TaskView; postName: string | null };

/**
 * Flattens the phases into rows in drawing order. Two phases with two tasks and one task give five
 * rows: title, task, task, title, task; only the first title carries `first`, and so goes without
 * the extra gap above it.
 */
function sheetRows(locale: Locale, board: TaskBoard, shift: TaskBoardShift, post: string | null, zone: string | null): SheetRow[] {
  // Names the post on a row only in the view of all posts. A task without a post, or with one the
  // board does not list, gets null.
  const postName = (categoryId: string | null) =>
    post === null ? (board.categories.find((category) => category.id === categoryId)?.name ?? null) : null;
  // The "phase:" prefix keeps a title's key apart from a task's, even if a phase and a task share
  // an id.
  return phasesWithTasks(shift, post).flatMap(({ phase, tasks }, index): SheetRow[] => [
    {
      kind: 'phase',
      key: `phase:${phase.id}`,
      title: lineOf(locale, [phase.name, formatTime(phase.startAt, zone)]),
      current: phase.id === shift.guidance.phaseId,
      first: index === 0,
    },
    ...tasks.map((task): SheetRow => ({ kind: 'task', key: task.id, task, postName: postName(task.categoryId) })),
  ]);
}

const keyOf = (row: SheetRow) => row.key;

function PhaseList({ board, shift, post, settled }: PhaseListProps) {
  const { t, locale } = useT();
  const { device } = useDevice();
  const navigation = useNavigation();
  // Null as long as the device is not known; the times are then formatted without a zone.
  const zone = device?.timezone ?? null;
  // Kept between renders so that the row objects stay the same and the memoised rows can skip
  // drawing. Settling is not among the dependencies, since it changes no row.
  const rows = useMemo(() => sheetRows(locale, board, shift, post, zone), [locale, board, shift, post, zone]);
  const openTask = useCallback(
    (id: string) => {
      // The flag has to be among the dependencies: without it, rows would keep the handler made
      // during the slide and never open a task. When it turns, the handler changes and the drawn
      // rows are rendered once more.
      if (settled) navigation.push('/tasks/[id]', { id });
    },
    [settled, navigation],
  );
  const renderRow = useCallback<ListRenderItem<SheetRow>>(({ item }) => <SheetRowView row={item} zone={zone} onOpen={openTask} />, [zone, openTask]);
  return (
    <FlatList
      testID="tasks.sheet.list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ListEmptyComponent={<Body>{t('tasks.allDone')}</Body>}
      contentContainerStyle={styles.list}
      windowSize={7}
    />
  );
}

/** A phase's title or one of its tasks; drawn again only when its own record changes. */
const SheetRowView = memo(function SheetRowView({ row, zone, onOpen }: { row: SheetRow; zone: string | null; onOpen(id: string): void }) {
  // Called before the early return for tasks, because React needs the same hooks in the same order
  // on every render.
  const start = useStartAligned();
  if (row.kind === 'task') return <TaskRow task={row.task} postName={row.postName} zone={zone} onOpen={onOpen} />;
  // Gets the id back from the key: "phase:phase-midi" gives "phase-midi".
  const phaseId = row.key.slice('phase:'.length);
  return (
    <View testID={`tasks.phase.${phaseId}`} style={!row.first && styles.phaseGap}>
      <Text
        testID={`tasks.phase.${phaseId}.title`}
        accessibilityRole="header"
        maxFontSizeMultiplier={maxFontScale.text}
        style={[styles.phaseTitle, start, row.current && styles.current]}
      >
        {row.title}
      </Text>
    </View>
  );
});

/**
 * The root pushes the sheet to the bottom, over a backdrop that fills the whole screen. The list's
 * gap of 8 already separates any two rows, so the 12 of `phaseGap` comes on top of it to make the
 * 20 between phases.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: {
    width: '100%',
    gap: 12,
    backgroundColor: colors.bg,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderWidth: 1,
    borderColor: colors.border,
  },
  wide: { maxWidth: WIDE_SHEET, alignSelf: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, fontFamily: fonts.display, color: colors.text },
  list: { gap: 8, paddingBottom: 8 },
  // Phases stand 20 apart, tasks 8.
  phaseGap: { marginTop: 12 },
  phaseTitle: { fontFamily: fonts.bodyBold, fontSize: 18, color: colors.textMuted },
  current: { color: colors.accent },
});
