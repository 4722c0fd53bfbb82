/*
 * Draws a pay input for all shifts, one for each shift template, the rates still to come and, once
 * something has been edited, a save button. It keeps no state of its own: each change goes up
 * through onEdit, comes back in the edits map under the input's key, and is stored by the parent
 * through onSave.
 */
import { formatDa, formatDay } from '@/localisation';
import { Input, NumberLimitText } from '@/ui/controls';
import { Button, Card, Muted } from '@/ui/kit';
import { TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';
import { digitsOnly } from '@/rules';

import type { PayRate } from './records';
import { ALL_SHIFTS, amountsReadable, currentRate, futureRates } from './teamModel';

interface PayCardProps {
  rates: readonly PayRate[];
  shiftTemplates: readonly { id: string; name: string }[];
  today: string;
  /** Input key → typed digits; `ALL_SHIFTS` is the input of every shift. */
  edits: ReadonlyMap<string, string>;
  onEdit(key: string, digits: string): void;
  saving: boolean;
  onSave(): void;
}

/** Pay per shift: the rate of every shift, one per shift template, and the rates still to come. */
export function PayCard({ rates, shiftTemplates, today, edits, onEdit, saving, onSave }: PayCardProps) {
  const { t, locale } = useT();
  // An edit wins over the stored rate, and `??` lets an emptied input stay empty, where `||` would
  // bring the current rate back. ALL_SHIFTS becomes null, the template id that a rate of every
  // shift carries. With neither edit nor rate the text is "", which leaves room for the
  // placeholder.
  const shown = (key: string) => edits.get(key) ?? currentRate(rates, key === ALL_SHIFTS ? null : key, today)?.amountDa.toString() ?? '';
  const inputs = [
    { key: ALL_SHIFTS, label: t('manager.team.payAll'), placeholder: 'DA' },
    ...shiftTemplates.map((shift) => ({ key: shift.id, label: shift.name, placeholder: t('manager.team.paySame') })),
  ];
  // The keys of the future rates join index and day, since two templates may change rate on the
  // same day.
  return (
    <TourTarget id="employee.pay">
      <Card testID="employee.pay">
        <Muted>{t('manager.team.payPerShift')}</Muted>
        {inputs.map((input) => (
          <Input
            key={input.key}
            testID={`employee.pay.${input.key}`}
            label={input.label}
            placeholder={input.placeholder}
            keyboardType="number-pad"
            value={shown(input.key)}
            onChangeText={(text) => onEdit(input.key, digitsOnly(text))}
          />
        ))}
        {futureRates(rates, today).map(({ rate, day }, index) => (
          <Muted key={`${index}-${day}`}>{t('manager.team.payFrom', { amount: formatDa(rate.amountDa), date: formatDay(locale, day) })}</Muted>
        ))}
        <NumberLimitText typed={edits.values()} />
        {edits.size > 0 ? <Button label={t('manager.save')} loading={saving} onPress={onSave} disabled={!amountsReadable(edits.values())} testID="employee.pay.save" /> : null}
      </Card>
    </TourTarget>
  );
}
