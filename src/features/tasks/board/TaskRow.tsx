import { Pressable, StyleSheet, View } from 'react-native';

import { Body, Muted, Pill, rowStyles } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';
import { WatchVideoButton } from '@/ui/video';

import { assigneeLabel, dueText, isOpen, stateTone, type TaskView } from '../model';

interface TaskRowProps {
  task: TaskView;
  /** The post named in the "all posts" view; null elsewhere or when the board lists no such post. */
  postName: string | null;
  zone: string | null;
  onPress(): void;
}

/** One task of the post view: its name, where and when it falls, who has it, and its state. */
export function TaskRow({ task, postName, zone, onPress }: TaskRowProps) {
  const translator = useT();
  const { t } = translator;
  const workflow = task.workflow;
  const details = [
    postName,
    workflow ? t('tasks.workflowStep', { name: workflow.name, step: workflow.step, steps: workflow.steps }) : null,
    dueText(translator, task, zone),
    assigneeLabel(task),
  ].filter((part): part is string => !!part);
  const testID = `tasks.task.${task.id}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, rowStyles.wrap, pressed && styles.pressed]}
    >
      <View style={rowStyles.text}>
        <Body>{task.name}</Body>
        <Muted>{details.join(' · ')}</Muted>
      </View>
      <View style={styles.end}>
        {task.instructionVideoId ? <WatchVideoButton compact videoId={task.instructionVideoId} testID={`${testID}.video`} /> : null}
        {task.priority === 'URGENT' && isOpen(task) ? <Pill testID={`${testID}.urgent`} tone="danger" label={t('tasks.urgent')} /> : null}
        <Pill testID={`${testID}.state`} tone={stateTone[task.state]} label={t(`tasks.state.${task.state}`)} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  end: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pressed: { opacity: 0.85 },
});
