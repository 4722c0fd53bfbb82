// The texts of every view: the identified employee's language, otherwise the device's.
import { useMemo } from 'react';

import { useDevice } from '@/foundation/device';
import { useEmployee } from '@/foundation/employee';
import { translatorFor, type Translator } from '@/localisation';

export type { Translator } from '@/localisation';

/**
 * The current translator. Its `t` keeps its identity while the language stays the same, so work that
 * depends on it does not re-run on every redraw. Fails outside the device link or the employee session.
 */
export function useT(): Translator {
  const { locale: deviceLocale } = useDevice();
  const { localeOr } = useEmployee();
  const locale = localeOr(deviceLocale);
  return useMemo(() => translatorFor(locale), [locale]);
}
