/*
 * Draws one time input per weekday, all editing the `dayTimes` map of the sheet form. An edit
 * copies the current form and its map and replaces one day's entry, so the other days keep theirs
 * even when two edits come before a render. Clearing an input leaves an empty string under its day
 * instead of removing the key, and the text is stored without a check of its format.
 */
import { View } from 'react-native';

import { weekdayLabel } from '@/localisation';
import { Input } from '@/ui/controls';
import { Muted } from '@/ui/kit';
import { useT } from '@/ui/translation';
import { westernDigits } from '@/rules';

import { WEEK_FROM_MONDAY, type SetForm } from './fields';
import type { SheetForm } from './sheetForm';

/** A due time for some weekdays in place of the usual moment; an emptied field counts as none. */
export function DayTimesFields({ form, setForm }: { form: SheetForm; setForm: SetForm }) {
  const { t, locale } = useT();
  return (
    <View style={{ gap: 10 }} testID="sheet.dayTimesFields">
      <Muted>{t('sheet.dayTimesHint')}</Muted>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10 }}>
        {WEEK_FROM_MONDAY.map((day) => (
          <View key={day} style={{ minWidth: 110, flexGrow: 1 }}>
            <Input
              label={weekdayLabel(locale, day)}
              value={form.dayTimes[day] ?? ''}
              onChangeText={(typed) => setForm((current) => ({ ...current, dayTimes: { ...current.dayTimes, [day]: westernDigits(typed) } }))}
              placeholder="HH:MM"
              keyboardType="numbers-and-punctuation"
              maxLength={5}
              testID={`sheet.dayTime.${day}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}
