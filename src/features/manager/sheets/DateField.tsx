/*
 * Both ways of giving a date write the same string through `onChange`, so a typed date equal to a
 * shortcut also selects its chip. Typed text goes through `westernDigits` first, but its format is
 * not checked: an unfinished or impossible date reaches the form as it stands, and the parent has
 * to judge it.
 */
import { View } from 'react-native';

import { formatDay } from '@/localisation';
import { addDays, type LocalDate, westernDigits } from '@/rules';
import { Chips, Input } from '@/ui/controls';
import { useT } from '@/ui/translation';

interface DateFieldProps {
  label: string;
  value: string;
  onChange(value: string): void;
  /** The establishment's day, from which the shortcuts count. */
  today: LocalDate;
  /** Offers the empty value first. */
  optional?: boolean;
  testID?: string;
}

/** A typed "YYYY-MM-DD" with shortcuts for today, tomorrow and a week from today. */
export function DateField({ label, value, onChange, today, optional = false, testID }: DateFieldProps) {
  const { t, locale } = useT();
  // Serves as both the value and the label of the last chip: from 2027-01-05 it is 2027-01-12.
  const inAWeek = addDays(today, 7);
  const options = [
    ...(optional ? [{ value: '', label: t('sheet.noDate') }] : []),
    { value: today, label: t('sheet.today') },
    { value: addDays(today, 1), label: t('sheet.tomorrow') },
    { value: inAWeek, label: formatDay(locale, inAWeek) },
  ];
  return (
    <View style={{ gap: 8 }} testID={testID}>
      <Input
        label={label}
        value={value}
        onChangeText={(typed) => onChange(westernDigits(typed))}
        maxLength={10}
        placeholder={t('sheet.datePlaceholder')}
        keyboardType="numbers-and-punctuation"
        autoCapitalize="none"
        testID={testID && `${testID}.input`}
      />
      <Chips options={options} value={value} onChange={onChange} />
    </View>
  );
}
