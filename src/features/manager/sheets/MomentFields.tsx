/*
 * Edits the moment at which a task, or with `start` a workflow, falls due. The chosen moment
 * decides the rest: a phase is picked among the phases of the shifts, while the other moments may
 * be limited to some shifts and can ask for a time or an offset in minutes. Changing the moment
 * leaves the other fields of the form as they were, so a value typed for one moment remains stored
 * while another is selected.
 */
import { View } from 'react-native';

import { type TaskMoment, westernDigits } from '@/rules';
import { Chips, Input, MultiChips } from '@/ui/controls';
import { Body, Muted } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { chipsOf, inUse, setField, toggled, type SetForm, type ShiftChoice } from './fields';
import { SHEET_MOMENTS, type SheetForm } from './sheetForm';

interface MomentFieldsProps {
  form: SheetForm;
  setForm: SetForm;
  /** The catalog's shift templates, archived ones included. */
  shiftTemplates: readonly ShiftChoice[];
  /** Edits a workflow's start: the moments read as starts, and a phase takes no due time. */
  start?: boolean;
}

/** When in the shift the task falls due. */
export function MomentFields({ form, setForm, shiftTemplates, start = false }: MomentFieldsProps) {
  const { t } = useT();
  // Narrowed once for both branches below; the phases of each shift are narrowed in the same way
  // when their chips are built.
  const shifts = inUse(shiftTemplates);
  // A function called in place, not a component: a component defined here would be a new type at
  // each render, and React would remount the input and drop its focus while typing. Both callers
  // edit `form.time`, so a time entered as a fixed time shows again as the optional due time of a
  // phase.
  const timeInput = (label: string) => (
    <Input
      label={label}
      value={form.time}
      onChangeText={(typed) => setField(setForm, 'time')(westernDigits(typed))}
      placeholder="HH:MM"
      keyboardType="numbers-and-punctuation"
      maxLength={5}
      testID="sheet.time"
    />
  );
  return (
    <View style={{ gap: 12 }} testID="sheet.momentFields">
      <Muted>{t('sheet.moment')}</Muted>
      <Chips
        options={chipsOf(SHEET_MOMENTS, (moment) => t(start ? `workflow.start.${moment}` : `sheet.moment.${moment}`))}
        value={form.moment}
        onChange={(moment) => setField(setForm, 'moment')(moment as TaskMoment)}
      />
      {form.moment === 'PHASE' ? (
        <>
          {shifts.map((shift) => (
            <View key={shift.id} style={{ gap: 6 }} testID={`sheet.phases.${shift.id}`}>
              <Body>{shift.name}</Body>
              {/* Every row acts on the one phase: choosing here deselects a phase of another shift. */}
              <Chips options={inUse(shift.phases).map((phase) => ({ value: phase.id, label: phase.name }))} value={form.phaseId} onChange={setField(setForm, 'phaseId')} />
            </View>
          ))}
          {start ? null : timeInput(t('sheet.dueOptional'))}
        </>
      ) : (
        <>
          {form.moment === 'FIXED_TIME' ? timeInput(t('sheet.time')) : null}
          {form.moment === 'AFTER_START' ? (
            <Input
              label={t('sheet.offset')}
              value={form.offsetMinutes}
              onChangeText={setField(setForm, 'offsetMinutes')}
              keyboardType="number-pad"
              maxLength={4}
              testID="sheet.offset"
            />
          ) : null}
          <Muted>{t('sheet.shifts')}</Muted>
          <MultiChips
            options={shifts.map((shift) => ({ value: shift.id, label: shift.name }))}
            values={form.shiftTemplateIds}
            onToggle={(id) => setForm((current) => ({ ...current, shiftTemplateIds: toggled(current.shiftTemplateIds, id) }))}
          />
          <Muted>{t('sheet.shiftsHint')}</Muted>
        </>
      )}
    </View>
  );
}
