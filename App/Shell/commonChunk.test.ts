/*
 * Checks when the wrapped chunk loader fetches the shared chunk and when it goes straight to the
 * chunk asked for. Both fetchers are fakes: the first test logs their calls in one list to compare
 * their order, the others count the calls.
 */
import { loadingCommonChunkFirst } from './commonChunk';

const deferred = () => {
  // The promise runs its executor at once, so both placeholders are replaced before the object is
  // returned.
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('the shared chunk before the lazy ones', () => {
  it('fetches the shared chunk once, before every chunk asked for meanwhile', async () => {
    const log: string[] = [];
    const common = deferred();
    const load = loadingCommonChunkFirst(
      async (path) => {
        log.push(`chunk ${path}`);
      },
      '/common.js',
      (src) => {
        log.push(`script ${src}`);
        return common.promise;
      },
      // The script element is in the page as soon as its fetch starts.
      () => log.length > 0,
    );
    const tabs = load('/tabs.js');
    // By now the script is in the log, so `alreadyLoaded` answers true although the fetch is still
    // pending. The second chunk waits only because the loader looks at its kept promise first;
    // relying on `alreadyLoaded` alone would let it run before the shared code.
    const forms = load('/forms.js');
    await Promise.resolve();
    expect(log).toEqual(['script /common.js']);
    common.resolve();
    await Promise.all([tabs, forms]);
    expect(log).toEqual(['script /common.js', 'chunk /tabs.js', 'chunk /forms.js']);
  });

  it('goes straight to the chunk when the page has the shared chunk already or names none', async () => {
    const loadScript = jest.fn(async () => undefined);
    const loadBundle = jest.fn(async () => undefined);
    // Two separate ways to skip the fetch: here the page already has the shared chunk, and in the
    // next call there is no address, which hands back `loadBundle` itself although `alreadyLoaded`
    // says false.
    await loadingCommonChunkFirst(loadBundle, '/common.js', loadScript, () => true)('/tabs.js');
    await loadingCommonChunkFirst(loadBundle, null, loadScript, () => false)('/forms.js');
    expect(loadScript).not.toHaveBeenCalled();
    expect(loadBundle.mock.calls).toEqual([['/tabs.js'], ['/forms.js']]);
  });

  it('tries the shared chunk again with the next chunk after a failed fetch', async () => {
    const loadScript = jest
      .fn<Promise<void>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const loadBundle = jest.fn(async () => undefined);
    const load = loadingCommonChunkFirst(loadBundle, '/common.js', loadScript, () => false);
    // The failure reaches the caller before `loadBundle` is called and clears the kept promise, so
    // the next call fetches again: two script fetches in the end, but one chunk load.
    await expect(load('/tabs.js')).rejects.toThrow('offline');
    await load('/tabs.js');
    expect(loadScript).toHaveBeenCalledTimes(2);
    expect(loadBundle.mock.calls).toEqual([['/tabs.js']]);
  });
});
