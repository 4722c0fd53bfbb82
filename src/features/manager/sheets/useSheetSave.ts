// Saving a sheet: the sheet first, then its assignment rule when the manager may assign and it changed.
import { useRef, useState } from 'react';

import type { ManagerClient } from '@/foundation/manager';

import { readSavedId, type TaskTemplate } from './records';
import { sheetBody, sheetTarget, targetChanged, type ShiftStart, type SheetForm } from './sheetForm';

export interface SheetSave {
  saving: boolean;
  failure: unknown;
  /** Resolves true once both writes went through. */
  save(client: ManagerClient, form: SheetForm, shiftTemplates: readonly ShiftStart[]): Promise<boolean>;
}

/**
 * `stored` is the sheet being edited, none for a new one. A new sheet whose rule write failed is not
 * created twice: the next save updates the sheet the first one created.
 */
export function useSheetSave(stored: TaskTemplate | null, canAssign: boolean): SheetSave {
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);
  const created = useRef<string | null>(null);

  async function save(client: ManagerClient, form: SheetForm, shiftTemplates: readonly ShiftStart[]): Promise<boolean> {
    setSaving(true);
    setFailure(null);
    try {
      const body = sheetBody(form, shiftTemplates);
      const id = stored?.id ?? created.current;
      const answer = id ? await client.put(`/tasks/setup/templates/${id}`, body) : await client.post('/tasks/setup/templates', body);
      const savedId = readSavedId(answer);
      if (!stored) created.current = savedId;
      if (canAssign && targetChanged(form, stored)) {
        await client.put(`/tasks/assignment/templates/${savedId}`, { ...sheetTarget(form), effectiveFrom: form.from });
      }
      return true;
    } catch (error) {
      setFailure(error);
      return false;
    } finally {
      setSaving(false);
    }
  }
  return { saving, failure, save };
}
