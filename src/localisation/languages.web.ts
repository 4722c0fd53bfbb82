// In a browser the Arabic texts are a chunk of their own, fetched the first time Arabic is asked for: a tablet
// in French never downloads them.
import { textsOnDemand } from './textsOnDemand';

export const { textsOf, loadTexts, subscribeToTexts } = textsOnDemand(() =>
  import('./dictionaries/ar').then(({ ar }) => ar),
);
