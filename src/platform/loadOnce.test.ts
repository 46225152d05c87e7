/*
 * Takes one loader through a failed and then a successful load: callers share a promise, only a
 * success is kept and announced, and a failure leaves the next call free to retry.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for every caller, keeps the value, tells of it, and tries again after a failure', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk not found'))
      .mockResolvedValue('pages');
    const loader = loadOnce(load);
    const onLoaded = jest.fn();
    loader.onLoaded(onLoaded);

    const [first, second] = [loader.load(), loader.load()];
    expect(first).toBe(second);
    await expect(first).rejects.toThrow('chunk not found');
    expect(loader.loaded()).toBeUndefined();
    expect(onLoaded).not.toHaveBeenCalled();

    await expect(loader.load()).resolves.toBe('pages');
    expect(loader.loaded()).toBe('pages');
    expect(onLoaded).toHaveBeenCalledTimes(1);
    await loader.load();
    // Four calls of the loader end in two real loads: the shared failure and the retry whose value
    // is kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
