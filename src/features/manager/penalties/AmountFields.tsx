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
  /** Shows the scale amount as a line; the confirmation says it on its button instead. */
  showScale: boolean;
  testID: string;
}

export function AmountFields({ graded, levels, levelId, onLevel, ask, typed, onTyped, showScale, testID }: AmountFieldsProps) {
  const { t, locale } = useT();
  return (
    <>
      {graded ? (
        <>
          <Muted>{t('manager.penalties.severity')}</Muted>
          <Chips options={levels.map((level) => ({ value: level.id, label: level.name }))} value={levelId} onChange={onLevel} />
        </>
      ) : null}
      {ask.kind === 'scale' && showScale ? <Body>{t('manager.penalties.amountFixed', { amount: formatDa(ask.amountDa) })}</Body> : null}
      {ask.kind === 'typed' ? (
        <Input
          testID={`${testID}.amount`}
          label={amountLabel(locale, ask)}
          accessibilityLabel={amountLabel(locale, ask)}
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
