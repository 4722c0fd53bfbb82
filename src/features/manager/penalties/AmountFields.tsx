// The severity chips and the amount part that the confirmation and the new penalty share.
import { formatDa } from '@/localisation';
import { Chips, Input, NumberLimitText } from '@/ui/controls';
import { Body, Muted } from '@/ui/kit';
import { useT } from '@/ui/translation';
import { digitsOnly } from '@/rules';

import type { SeverityLevel } from '../shell';
import { type AmountAsk, amountLabel } from './penaltyForm';

interface AmountFieldsProps {
  graded: boolean;
  levels: readonly SeverityLevel[];
  levelId: string | null;
  onLevel(levelId: string): void;
  ask: AmountAsk;
  typed: string;
  onTyped(digits: string): void;
  /**
   * Shows what the rate says: its scale amount as a line, its range in the amount's label. The confirmation
   * says the amount on its button instead and labels the field plainly.
   */
  showRate: boolean;
  testID: string;
}

export function AmountFields({ graded, levels, levelId, onLevel, ask, typed, onTyped, showRate, testID }: AmountFieldsProps) {
  const { t, locale } = useT();
  const label = ask.kind === 'typed' && showRate ? amountLabel(locale, ask) : t('manager.penalties.amount');
  return (
    <>
      {graded ? (
        <>
          <Muted>{t('manager.penalties.severity')}</Muted>
          <Chips options={levels.map((level) => ({ value: level.id, label: level.name }))} value={levelId} onChange={onLevel} />
        </>
      ) : null}
      {ask.kind === 'scale' && showRate ? <Body>{t('manager.penalties.amountFixed', { amount: formatDa(ask.amountDa) })}</Body> : null}
      {ask.kind === 'typed' ? (
        <Input
          testID={`${testID}.amount`}
          label={label}
          accessibilityLabel={label}
          value={typed}
          onChangeText={(text) => onTyped(digitsOnly(text))}
          keyboardType="number-pad"
          placeholder="DA"
        />
      ) : null}
      {ask.kind === 'typed' ? <NumberLimitText typed={[typed]} /> : null}
    </>
  );
}
