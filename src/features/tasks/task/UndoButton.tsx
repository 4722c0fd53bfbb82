import { useEffect, useState } from 'react';

import { Button } from '@/ui/kit';
import { useT } from '@/ui/translation';

const TICK_MS = 1000;

interface UndoButtonProps {
  /** Whole seconds left to undo; none shows no button. */
  seconds: number;
  /** The undo is on its way. */
  loading: boolean;
  onUndo(): void;
}

/** The undo of a validation just sent, counting its seconds down; gone once they have run out. */
export function UndoButton({ seconds, loading, onUndo }: UndoButtonProps) {
  const { t } = useT();
  const [left, setLeft] = useState(() => Math.max(0, Math.floor(seconds)));
  const counting = left > 0;

  // The count keeps running while an undo is on its way.
  useEffect(() => {
    if (!counting) return undefined;
    const timer = setInterval(() => setLeft((current) => Math.max(0, current - 1)), TICK_MS);
    return () => clearInterval(timer);
  }, [counting]);

  if (!counting) return null;
  return <Button testID="task.undo" variant="secondary" label={t('task.undo', { seconds: left })} loading={loading} onPress={onUndo} />;
}
