import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { lineOf } from '@/localisation';
import { ListRow } from '@/ui/controls';
import { Pill } from '@/ui/kit';
import { useT } from '@/ui/translation';
import { WatchVideoButton } from '@/ui/video';

import { assigneeLabel, dueText, isOpen, stateTone, type TaskView } from '../model';

interface TaskRowProps {
  task: TaskView;
  /** The post named in the "all posts" view; null elsewhere or when the board lists no such post. */
  postName: string | null;
  zone: string | null;
  /** Given the task's id, so that one handler serves every row. */
  onOpen(id: string): void;
}

/** One task of the post view: its name, where and when it falls, who has it, and its state. Drawn again only when its task changes. */
export const TaskRow = memo(function TaskRow({ task, postName, zone, onOpen }: TaskRowProps) {
  const translator = useT();
  const { t, locale } = translator;
  const workflow = task.workflow;
  const details = lineOf(locale, [
    postName,
    workflow ? t('tasks.workflowStep', { name: workflow.name, step: workflow.step, steps: workflow.steps }) : null,
    dueText(translator, task, zone),
    assigneeLabel(locale, task),
  ]);
  const testID = `tasks.task.${task.id}`;
  return (
    <ListRow
      testID={testID}
      wrap
      onPress={() => onOpen(task.id)}
      title={task.name}
      subtitle={details}
      control={task.instructionVideoId ? <WatchVideoButton compact videoId={task.instructionVideoId} testID={`${testID}.video`} /> : null}
      right={
        <View style={styles.end}>
          {task.priority === 'URGENT' && isOpen(task) ? <Pill testID={`${testID}.urgent`} tone="danger" label={t('tasks.urgent')} /> : null}
          <Pill testID={`${testID}.state`} tone={stateTone[task.state]} label={t(`tasks.state.${task.state}`)} />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  end: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
