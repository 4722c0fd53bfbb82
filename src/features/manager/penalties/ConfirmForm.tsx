// Confirms a proposed penalty: a severity for a graded type, and an amount when the scale gives none.
import { useState } from 'react';

import { formatDa } from '@/localisation';
import type { LocalDate } from '@/rules';
import { Button } from '@/ui/kit';
import { useT } from '@/ui/translation';

import type { PenaltyType, SeverityLevel } from '../shell';
import { AmountFields } from './AmountFields';
import { amountAsk, amountReady, isGraded, severityAndAmount } from './penaltyForm';

/**
 * Taken from the function that builds the body, so the two cannot drift apart.
 */
export type ConfirmBody = ReturnType<typeof severityAndAmount>;

interface ConfirmFormProps {
  /** Unknown while the catalog loads or when it does not hold the type. */
  type: PenaltyType | null | undefined;
  levels: readonly SeverityLevel[];
  day: LocalDate;
  busy: boolean;
  onSubmit(body: ConfirmBody): void;
  testID: string;
}

/**
 * Type, level and day give `ask`, which decides both the fields and the button. A graded type
 * without a level shows no amount and a disabled button; choosing a level that the scale puts at
 * 300 turns the label into "Confirmer (300 DA)".
 */
export function ConfirmForm({ type, levels, day, busy, onSubmit, testID }: ConfirmFormProps) {
  const { t } = useT();
  const [levelId, setLevelId] = useState<string | null>(null);
  // Digits only, as `AmountFields` filters them. Kept as text so that an empty field stays
  // distinct from a typed 0, which is a valid amount.
  const [typed, setTyped] = useState('');
  const graded = isGraded(type);
  // Worked out on each render, not stored, so it cannot lag behind the chosen level.
  const ask = amountAsk(type, levelId, day);
  return (
    <>
      <AmountFields
        graded={graded}
        levels={levels}
        levelId={levelId}
        onLevel={setLevelId}
        ask={ask}
        typed={typed}
        onTyped={setTyped}
        showRate={false}
        testID={testID}
      />
      <Button
        testID={`${testID}.submit`}
        label={ask.kind === 'scale' ? t('manager.penalties.confirm', { amount: formatDa(ask.amountDa) }) : t('manager.penalties.confirmChoose')}
        disabled={!amountReady(ask, typed)}
        loading={busy}
        onPress={() => onSubmit(severityAndAmount(type, levelId, ask, typed))}
      />
    </>
  );
}
