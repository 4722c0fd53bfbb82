import type { Locale } from './locale';
import type { Dictionary } from './translate';

export interface TextsSource {
  /** The texts of `locale` once they are there; French's own table is the reference and is not asked for here. */
  textsOf(locale: Locale): Dictionary | undefined;
  /** Fetches the texts of `locale` when they are not there yet; resolves once they are. */
  loadTexts(locale: Locale): Promise<void>;
  /** Calls `listener` each time a language's texts arrive; returns the way to stop. */
  subscribeToTexts(listener: () => void): () => void;
}

/**
 * The Arabic texts fetched by `fetchArabic` on the first ask, one fetch for every caller meanwhile; a fetch that
 * failed (a browser offline before it ever showed Arabic) is made again at the next ask.
 */
export function textsOnDemand(fetchArabic: () => Promise<Dictionary>): TextsSource {
  let arabic: Dictionary | undefined;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  return {
    textsOf: (locale) => (locale === 'ar' ? arabic : undefined),
    loadTexts(locale) {
      if (locale !== 'ar' || arabic) return Promise.resolve();
      loading ??= fetchArabic().then(
        (texts) => {
          arabic = texts;
          for (const listener of [...listeners]) listener();
        },
        (failure: unknown) => {
          loading = undefined;
          throw failure;
        },
      );
      return loading;
    },
    subscribeToTexts(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
