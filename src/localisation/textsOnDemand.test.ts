// A browser's way to the Arabic texts: fetched on the first ask, once, announced, asked again after a failure.
import { ar } from './dictionaries/ar';
import { textsOnDemand } from './textsOnDemand';

it('fetches the Arabic texts on the first ask, once, and tells every listener when they are there', async () => {
  const fetchArabic = jest.fn(() => Promise.resolve(ar));
  const languages = textsOnDemand(fetchArabic);
  const heard = jest.fn();
  const stop = languages.subscribeToTexts(heard);
  expect(languages.textsOf('ar')).toBeUndefined();

  // Both Arabic asks start before the fetch settles, so the second is given the promise already
  // pending. The French ask resolves at once without a fetch. That leaves one fetch and one call
  // to `heard`.
  await Promise.all([languages.loadTexts('ar'), languages.loadTexts('ar'), languages.loadTexts('fr')]);
  expect(languages.textsOf('ar')).toBe(ar);
  expect(languages.textsOf('fr')).toBeUndefined();
  expect(fetchArabic).toHaveBeenCalledTimes(1);
  expect(heard).toHaveBeenCalledTimes(1);

  stop();
  // The texts are held by now, so this ask resolves early, with no fetch and no announcement.
  await languages.loadTexts('ar');
  expect(fetchArabic).toHaveBeenCalledTimes(1);
  expect(heard).toHaveBeenCalledTimes(1);
});

it('asks again after a fetch that failed', async () => {
  const fetchArabic = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(ar);
  const languages = textsOnDemand(fetchArabic);

  // The failure reaches the caller, and the pending promise is dropped first; if kept, it would
  // reject every later ask too.
  await expect(languages.loadTexts('ar')).rejects.toThrow('offline');
  expect(languages.textsOf('ar')).toBeUndefined();
  await languages.loadTexts('ar');
  expect(languages.textsOf('ar')).toBe(ar);
  expect(fetchArabic).toHaveBeenCalledTimes(2);
});
