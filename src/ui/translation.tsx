import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { type Locale, type Translator, translatorFor } from '@/localisation';

const TranslatorContext = createContext<Translator>(translatorFor('fr'));

/** Gives every view below it its texts in `locale`, that language and its writing direction. */
export function TranslatorProvider({ locale, children }: { locale: Locale; children: ReactNode }) {
  const translator = useMemo(() => translatorFor(locale), [locale]);
  return <TranslatorContext.Provider value={translator}>{children}</TranslatorContext.Provider>;
}

/** The texts of the current display language. */
export function useT(): Translator {
  return useContext(TranslatorContext);
}
