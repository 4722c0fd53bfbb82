export interface DocumentLanguageModule {
  /**
   * Tells the platform the language the screens are written in and its direction: a browser's page takes
   * them as its `lang` and `dir`, and every text aligns to the start of that direction whatever script it
   * begins with. A device's views take the direction from the screens themselves.
   */
  setDocumentLanguage(lang: string, rtl: boolean): void;
}
