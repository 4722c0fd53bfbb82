import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDevice } from '@/foundation/device';
import { formatTime } from '@/localisation';
import { useNavigation, useRouteParams } from '@/platform/navigator';
import { useSafeAreaInsets } from '@/platform/safe-area';
import { ErrorText } from '@/ui/controls';
import { Body, Button } from '@/ui/kit';
import { useLayout } from '@/ui/layout';
import { useSettled } from '@/ui/useSettled';
import { colors, fonts, maxFontScale } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { ALL_POSTS, phasesWithTasks, type TaskBoard, type TaskBoardShift } from '../model';
import { TaskRow } from './TaskRow';
import { useHandoverWaiting } from './useHandoverWaiting';
import { useTaskBoard } from './useTaskBoard';

const WIDE_SHEET = 900;

/** The sheet of "/tasks/post": the tasks of one post, or of all of them, phase by phase. */
export function PostTasks() {
  const { t, rtl } = useT();
  const { compact, pad, type, height } = useLayout();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const param = useRouteParams().post;
  const post = param && param !== ALL_POSTS ? param : null;
  // Fetch failures leave the sheet as it is: it draws from the cache until an answer comes.
  const { board } = useTaskBoard();
  const { waiting: handoverWaiting, failure: handoverFailure } = useHandoverWaiting(post);
  // The sheet slides in under the finger that opened it: until it has settled, it takes no press at all.
  const settled = useSettled();
  const whenSettled = (press: () => void) => () => {
    if (settled) press();
  };
  const title = post === null ? t('tasks.allPosts') : (board?.categories.find((category) => category.id === post)?.name ?? '');
  const shift = board?.shifts[0];

  return (
    <View testID="tasks.sheet" aria-busy={!settled} style={[styles.root, { direction: rtl ? 'rtl' : 'ltr' }]}>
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
          <Text
            testID="tasks.sheet.title"
            accessibilityRole="header"
            numberOfLines={2}
            maxFontSizeMultiplier={maxFontScale.title}
            style={[styles.title, { fontSize: type.title }]}
          >
            {title}
          </Text>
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
        <ScrollView contentContainerStyle={styles.list}>
          {board && shift ? <PhaseList board={board} shift={shift} post={post} whenSettled={whenSettled} /> : null}
        </ScrollView>
      </View>
    </View>
  );
}

interface PhaseListProps {
  board: TaskBoard;
  shift: TaskBoardShift;
  post: string | null;
  /** The press as the sheet lets it through: nothing until it has settled. */
  whenSettled(press: () => void): () => void;
}

function PhaseList({ board, shift, post, whenSettled }: PhaseListProps) {
  const { t } = useT();
  const { device } = useDevice();
  const navigation = useNavigation();
  const zone = device?.timezone ?? null;
  const phases = phasesWithTasks(shift, post);
  if (phases.length === 0) return <Body>{t('tasks.allDone')}</Body>;
  const postName = (categoryId: string | null) =>
    post === null ? (board.categories.find((category) => category.id === categoryId)?.name ?? null) : null;
  return phases.map(({ phase, tasks }) => (
    <View key={phase.id} testID={`tasks.phase.${phase.id}`} style={styles.phase}>
      <Text
        testID={`tasks.phase.${phase.id}.title`}
        accessibilityRole="header"
        maxFontSizeMultiplier={maxFontScale.text}
        style={[styles.phaseTitle, phase.id === shift.guidance.phaseId && styles.current]}
      >
        {`${phase.name} · ${formatTime(phase.startAt, zone)}`}
      </Text>
      {tasks.map((task) => (
        <TaskRow
          key={task.id}
          task={task}
          postName={postName(task.categoryId)}
          zone={zone}
          onPress={whenSettled(() => navigation.push('/tasks/[id]', { id: task.id }))}
        />
      ))}
    </View>
  ));
}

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
  list: { gap: 20, paddingBottom: 8 },
  phase: { gap: 8 },
  phaseTitle: { fontFamily: fonts.bodyBold, fontSize: 18, color: colors.textMuted },
  current: { color: colors.accent },
});
