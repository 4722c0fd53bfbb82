/*
 * Draws the recurrence part of the sheet editor: the frequency chips, then only the fields that
 * the chosen frequency uses, then a line with the coming dates. Every control writes one field of
 * the shared form through `setField`, and what is drawn next follows from the new form. The dates
 * come from `usePreviewDates`, which is given the whole form and the shift templates. Values of
 * fields that leave the screen stay in the form, so whoever reads the form must look at the
 * frequency and its mode before using them.
 */
import { View } from 'react-native';

import { formatDay, labelled, lineOf, weekdayLabel, type TranslationKey } from '@/localisation';
import type { LocalDate, Weekday } from '@/rules';
import { Chips, Input } from '@/ui/controls';
import { Muted } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { DateField } from './DateField';
import { chipsOf, setField, WEEK_FROM_MONDAY, type SetForm, type ShiftChoice } from './fields';
import { SHEET_FREQUENCIES, type SheetForm, type SheetFrequency } from './sheetForm';
import { usePreviewDates } from './usePreviewDates';
import { Weekdays } from './Weekdays';

/**
 * `DAY` asks for a single date. `BEFORE` adds `untilDate`, and `startDate` is then labelled as the
 * beginning of the span.
 */
const ONCE_MODES = ['DAY', 'BEFORE'] as const;
/**
 * Only `EVERY_N` needs a number; the other two rules hide the interval input.
 */
const WORKDAY_RULES = ['EVERY_N', 'FIRST_OF_WEEK', 'LAST_OF_WEEK'] as const;
/**
 * `DAY` asks for a day number, `WEEKDAY` for a week of the month together with a weekday.
 */
const MONTH_MODES = ['DAY', 'WEEKDAY'] as const;
/**
 * Strings, because chips compare and return strings, and because each value also completes a
 * translation key, as in `sheet.monthWeek.-1`.
 */
const MONTH_WEEKS = ['1', '2', '3', '4', '-1'] as const;
/** The unit of the interval of the frequencies that count one. */
const INTERVAL_UNITS: Partial<Record<SheetFrequency, TranslationKey>> = {
  DAYS: 'sheet.unit.DAYS',
  WEEKS: 'sheet.unit.WEEKS',
  MONTHS: 'sheet.unit.MONTHS',
  WORKDAYS: 'sheet.unit.WORKDAYS',
};

interface FrequencyFieldsProps {
  form: SheetForm;
  /**
   * Takes an updater or goes through `setField`, so the fields here change the one form that the
   * other parts of the sheet edit too.
   */
  setForm: SetForm;
  /** The frequencies offered; all by default. */
  frequencies?: readonly SheetFrequency[];
  /**
   * Handed on to the date fields, whose shortcuts count from it.
   */
  today: LocalDate;
  /** The catalog's shift templates, archived ones included; empty while it loads. */
  shiftTemplates: readonly ShiftChoice[];
}

/** How often the sheet falls due, with its dates and repeat settings, and the coming dates they give. */
export function FrequencyFields({ form, setForm, frequencies = SHEET_FREQUENCIES, today, shiftTemplates }: FrequencyFieldsProps) {
  const { t, locale } = useT();
  // Called for every frequency, since a hook may not be skipped between renders; for `WORKDAYS`
  // the result is simply not shown.
  const dates = usePreviewDates(form, shiftTemplates);
  const { frequency } = form;
  // A workday rule other than every N days has no interval.
  const unit = frequency === 'WORKDAYS' && form.workdayRule !== 'EVERY_N' ? undefined : INTERVAL_UNITS[frequency];

  // Four cases, tested in an order that matters: null means there are no dates to show yet, or
  // that the last request was refused, while an empty list is a real answer with no coming date.
  // Null has to be ruled out before `length` is read.
  let preview: string;
  // Workdays depend on the schedule, so a fixed sentence takes the place of dates, whatever the
  // hook returned.
  if (frequency === 'WORKDAYS') preview = t('sheet.previewSchedule');
  else if (dates === null) preview = '…';
  else if (dates.length === 0) preview = t('sheet.previewNone');
  else preview = lineOf(locale, dates.map((date) => formatDay(locale, date)));

  // The start date appears in two places, under `ONCE` and under the repeating frequencies, with
  // the same form field and test id. The two conditions exclude each other, so only one is on
  // screen, and a date typed for a one-off is still there after a switch to a repeating frequency.
  return (
    <View style={{ gap: 12 }} testID="sheet.frequency">
      <Muted>{t('sheet.frequency')}</Muted>
      <Chips options={chipsOf(frequencies, (value) => t(`sheet.freq.${value}`))} value={frequency} onChange={(value) => setField(setForm, 'frequency')(value as SheetFrequency)} />

      {frequency === 'ONCE' ? (
        <>
          <Chips options={chipsOf(ONCE_MODES, (value) => t(`sheet.once.${value}`))} value={form.onceMode} onChange={(value) => setField(setForm, 'onceMode')(value as SheetForm['onceMode'])} />
          <DateField label={t(form.onceMode === 'DAY' ? 'sheet.onceDay' : 'sheet.onceFrom')} value={form.startDate} onChange={setField(setForm, 'startDate')} today={today} testID="sheet.startDate" />
          {form.onceMode === 'BEFORE' ? (
            <DateField label={t('sheet.until')} value={form.untilDate} onChange={setField(setForm, 'untilDate')} today={today} testID="sheet.untilDate" />
          ) : null}
        </>
      ) : null}

      {frequency === 'WORKDAYS' ? (
        <>
          <Muted>{t('sheet.workdayRule')}</Muted>
          <Chips options={chipsOf(WORKDAY_RULES, (value) => t(`sheet.workday.${value}`))} value={form.workdayRule} onChange={(value) => setField(setForm, 'workdayRule')(value as SheetForm['workdayRule'])} />
        </>
      ) : null}

      {unit ? (
        <Input
          label={`${t('sheet.every')} (${t(unit)})`}
          value={form.interval}
          onChangeText={setField(setForm, 'interval')}
          keyboardType="number-pad"
          maxLength={3}
          testID="sheet.interval"
        />
      ) : null}

      {frequency === 'WEEKS' ? <Weekdays label={t('sheet.weekdays')} values={form.weekdays} onChange={setField(setForm, 'weekdays')} testID="sheet.weekdays" /> : null}

      {frequency === 'MONTHS' ? (
        <>
          <Chips options={chipsOf(MONTH_MODES, (value) => t(`sheet.monthMode.${value}`))} value={form.monthMode} onChange={(value) => setField(setForm, 'monthMode')(value as SheetForm['monthMode'])} />
          {form.monthMode === 'DAY' ? (
            <Input label={t('sheet.monthDay')} value={form.monthDay} onChangeText={setField(setForm, 'monthDay')} keyboardType="number-pad" maxLength={2} testID="sheet.monthDay" />
          ) : (
            <>
              <Chips options={chipsOf(MONTH_WEEKS, (value) => t(`sheet.monthWeek.${value}`))} value={form.monthWeek} onChange={setField(setForm, 'monthWeek')} />
              <Chips
                options={WEEK_FROM_MONDAY.map((day) => ({ value: String(day), label: weekdayLabel(locale, day) }))}
                value={String(form.monthWeekday)}
                onChange={(day) => setField(setForm, 'monthWeekday')(Number(day) as Weekday)}
              />
            </>
          )}
        </>
      ) : null}

      {frequency !== 'ONCE' ? (
        <>
          <DateField label={t('sheet.start')} value={form.startDate} onChange={setField(setForm, 'startDate')} today={today} testID="sheet.startDate" />
          <DateField label={t('sheet.end')} value={form.endDate} onChange={setField(setForm, 'endDate')} today={today} optional testID="sheet.endDate" />
          <Input
            label={t('sheet.maxOccurrences')}
            value={form.maxOccurrences}
            onChangeText={setField(setForm, 'maxOccurrences')}
            keyboardType="number-pad"
            maxLength={4}
            testID="sheet.maxOccurrences"
          />
          <Weekdays label={t('sheet.excluded')} values={form.excludedWeekdays} onChange={setField(setForm, 'excludedWeekdays')} testID="sheet.excluded" />
        </>
      ) : null}

      <View testID="sheet.preview">
        <Muted>{labelled(locale, t('sheet.preview'), preview)}</Muted>
      </View>
    </View>
  );
}
