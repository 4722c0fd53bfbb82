import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { assigneeLabel, dueText, stateTone, type TaskBlock, type TaskView } from '@/features/tasks/model';
import { useDevice } from '@/foundation/device';
import { useNavigation } from '@/platform/navigator';
import type { MyTaskSection } from '@/rules';
import { ErrorText, ListRow, SectionTitle } from '@/ui/controls';
import { Body, Muted, Pill } from '@/ui/kit';
import { colors, fonts, maxFontScale } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { tabStyles } from '../shared/LoadState';
import { mySections, SECTION_TITLES } from './myTasks';
import { useMyTasks } from './useMyTasks';

/** The sections whose rows name who the task is given to. */
const NAMES_ASSIGNEE: ReadonlySet<MyTaskSection> = new Set(['team', 'shift']);

/** "Mes tâches": the employee's tasks of the shift, urgent first, then theirs, their group's and the shift's. */
export function MyTasksTab() {
  const { t, rtl } = useT();
  const { tasks, failure } = useMyTasks();
  if (!tasks && failure) return <ErrorText error={failure} />;
  if (!tasks) return <ActivityIndicator testID="space.tasks.loading" accessibilityLabel={t('prep.loading')} size="large" color={colors.accent} />;
  if (tasks.length === 0) return <Muted>{t('space.myTasks.none')}</Muted>;
  return (
    <View testID="space.tasks" style={styles.sections}>
      {mySections(tasks).map(({ section, blocks }) => (
        <View key={section} testID={`space.tasks.${section}`} style={tabStyles.list}>
          {section === 'urgent' ? (
            <Text accessibilityRole="header" maxFontSizeMultiplier={maxFontScale.text} style={[styles.urgent, { textAlign: rtl ? 'right' : 'left' }]}>
              {t(SECTION_TITLES[section])}
            </Text>
          ) : (
            <SectionTitle>{t(SECTION_TITLES[section])}</SectionTitle>
          )}
          {blocks.map((block) => (
            <Block key={block.kind === 'task' ? block.task.id : block.runId} block={block} namesAssignee={NAMES_ASSIGNEE.has(section)} />
          ))}
        </View>
      ))}
    </View>
  );
}

function Block({ block, namesAssignee }: { block: TaskBlock; namesAssignee: boolean }) {
  const { t } = useT();
  if (block.kind === 'task') return <MyTaskRow task={block.task} namesAssignee={namesAssignee} />;
  const name = block.subjectName ? `${block.name} · ${block.subjectName}` : block.name;
  return (
    <View testID={`space.tasks.workflow.${block.runId}`} style={styles.workflow}>
      <Body>{t('space.myTasks.workflow', { name, done: block.done, steps: block.steps })}</Body>
      {block.tasks.map((task) => (
        <MyTaskRow key={task.id} task={task} namesAssignee={namesAssignee} />
      ))}
    </View>
  );
}

function MyTaskRow({ task, namesAssignee }: { task: TaskView; namesAssignee: boolean }) {
  const translator = useT();
  const { device } = useDevice();
  const navigation = useNavigation();
  const details = [dueText(translator, task, device?.timezone), namesAssignee ? assigneeLabel(task) : null].filter(
    (part): part is string => !!part,
  );
  return (
    <ListRow
      testID={`space.tasks.task.${task.id}`}
      wrap
      title={task.name}
      subtitle={details.join(' · ')}
      right={<Pill tone={stateTone[task.state]} label={translator.t(`tasks.state.${task.state}`)} />}
      onPress={() => navigation.push('/tasks/[id]', { id: task.id })}
    />
  );
}

const styles = StyleSheet.create({
  sections: { gap: 20 },
  urgent: { fontFamily: fonts.bodyBold, fontSize: 20, color: colors.danger },
  workflow: { gap: 8, padding: 12, borderRadius: 16, borderWidth: 2, borderColor: colors.accent },
});
