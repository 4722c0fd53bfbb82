/*
 * Draws a labelled set of weekday chips as a controlled field: it holds no selection itself, and
 * each tap passes the caller a complete new list.
 */
import { View } from 'react-native';

import { weekdayLabel } from '@/localisation';
import type { Weekday } from '@/rules';
import { MultiChips } from '@/ui/controls';
import { Muted } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { toggled, WEEK_FROM_MONDAY } from './fields';

interface WeekdaysProps {
  label: string;
  values: readonly Weekday[];
  onChange(values: Weekday[]): void;
  testID?: string;
}

/** The seven days, Monday first; the list keeps the order in which days were ticked. */
export function Weekdays({ label, values, onChange, testID }: WeekdaysProps) {
  const { locale } = useT();
  // Chip values are strings while days are numbers, so day 3 goes out as `'3'` and `Number` turns
  // it back when tapped.
  const options = WEEK_FROM_MONDAY.map((day) => ({ value: String(day), label: weekdayLabel(locale, day) }));
  return (
    <View style={{ gap: 8 }} testID={testID}>
      <Muted>{label}</Muted>
      <MultiChips options={options} values={values.map(String)} onToggle={(day) => onChange(toggled(values, Number(day)))} />
    </View>
  );
}
