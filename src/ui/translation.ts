// The texts of every view: the identified employee's language, otherwise the device's.
import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { useDevice } from '@/foundation/device';
import { useEmployee } from '@/foundation/employee';
import { hasTexts, loadTexts, subscribeToTexts, translatorFor, type Translator } from '@/localisation';

export type { Translator } from '@/localisation';

/**
 * The current translator. Its `t` keeps its identity while the language stays the same, so work that
 * depends on it does not re-run on every redraw. Fails outside the device link or the employee session.
 * A language whose texts are still on their way (a browser's first Arabic screen) is shown once they are
 * there, French until then.
 */
export function useT(): Translator {
  const { locale: deviceLocale } = useDevice();
  const { localeOr } = useEmployee();
  const wanted = localeOr(deviceLocale);
  const ready = useSyncExternalStore(subscribeToTexts, () => hasTexts(wanted));
  useEffect(() => {
    // A browser that cannot fetch them keeps French, the reference, and tries again at the next screen.
    if (!ready) loadTexts(wanted).catch(() => undefined);
  }, [wanted, ready]);
  const locale = ready ? wanted : 'fr';
  return useMemo(() => translatorFor(locale), [locale]);
}
