// A form filled from a loaded record: refilled when another record arrives, left as edited across reloads of the same one.
import { useCallback, useState } from 'react';

export interface FilledForm<R, F> {
  form: F;
  /** The version of the record the form was filled from; null until one arrived. */
  filledFrom: R | null;
  edit(change: (form: F) => F): void;
}

export function useFilledForm<R extends { id: string }, F>(record: R | null, initial: F, fill: (record: R) => F): FilledForm<R, F> {
  const [state, setState] = useState<{ filledFrom: R | null; form: F }>({ filledFrom: null, form: initial });
  // Adjusted while drawing rather than in an effect, so the first frame with the record already shows it filled.
  if (record && record.id !== state.filledFrom?.id) setState({ filledFrom: record, form: fill(record) });
  const edit = useCallback((change: (form: F) => F) => setState((current) => ({ ...current, form: change(current.form) })), []);
  return { form: state.form, filledFrom: state.filledFrom, edit };
}
