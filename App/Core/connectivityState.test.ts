import { createConnectivity } from './connectivityState';

describe('the connection as the app sees it', () => {
  it('runs its source while someone listens and tells each change once', () => {
    let report: (online: boolean) => void = () => undefined;
    const stop = jest.fn();
    const source = jest.fn((given: (online: boolean) => void) => {
      report = given;
      return stop;
    });
    const connectivity = createConnectivity(source, () => true);
    expect(connectivity.isOnline()).toBe(true);
    const seen: boolean[] = [];
    const unsubscribe = connectivity.subscribe((online) => seen.push(online));
    report(true);
    report(false);
    report(false);
    report(true);
    expect(seen).toEqual([false, true]);
    expect(source).toHaveBeenCalledTimes(1);
    unsubscribe();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('starts from what the platform says before any change', () => {
    const connectivity = createConnectivity(
      () => () => undefined,
      () => false,
    );
    expect(connectivity.isOnline()).toBe(false);
  });
});
