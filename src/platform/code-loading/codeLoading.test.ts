/*
 * Follows onDemand through a fetch that succeeds and one that fails first, counting calls to the
 * fetch function to tell a shared or kept module from a new request.
 */
import { CodeLoadError, onDemand } from './index';

describe('onDemand', () => {
  it('asks once while the module is on its way and keeps it once it has come', async () => {
    const fetchModule = jest.fn(async () => ({ name: 'screens' }));
    const screens = onDemand(fetchModule);
    expect(screens.loaded()).toBeNull();
    // Both loads start before the fetch settles, so the second gets the pending promise of the
    // first.
    const [first, second] = await Promise.all([screens.load(), screens.load()]);
    expect(first).toBe(second);
    expect(screens.loaded()).toBe(first);
    await screens.load();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  it('raises a failed fetch as a CodeLoadError and asks again on the next use', async () => {
    const offline = new TypeError('Failed to fetch');
    const fetchModule = jest.fn<Promise<{ name: string }>, []>().mockRejectedValueOnce(offline).mockResolvedValue({ name: 'camera' });
    const camera = onDemand(fetchModule);
    const failure = await camera.load().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CodeLoadError);
    expect((failure as CodeLoadError).cause).toBe(offline);
    // The failure cleared the pending promise and stored no module, so the next load fetches a
    // second time.
    expect(camera.loaded()).toBeNull();
    await expect(camera.load()).resolves.toEqual({ name: 'camera' });
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });
});
