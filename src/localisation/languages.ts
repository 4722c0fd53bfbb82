// Where the texts of each language other than French (the reference, always there) come from. On a device and
// under the test runner every language is packaged with the code and there from the start.
import { ar } from './dictionaries/ar';
import type { TextsSource } from './textsOnDemand';

export const textsOf: TextsSource['textsOf'] = (locale) => (locale === 'ar' ? ar : undefined);
export const loadTexts: TextsSource['loadTexts'] = () => Promise.resolve();
export const subscribeToTexts: TextsSource['subscribeToTexts'] = () => () => undefined;
