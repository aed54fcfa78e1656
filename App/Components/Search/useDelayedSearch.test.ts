/*
 * Drives the search hook under fake timers and checks which queries reach `send`, and when. Each
 * case types through a helper that changes the text and then moves the clock, so no test really
 * waits.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SEARCH_DELAY_MS, useDelayedSearch } from './useDelayedSearch';

describe('the delayed search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setUp = () => {
    const send = jest.fn();
    const hook = renderHook(() => useDelayedSearch(send));
    // The change and the clock move in separate `act` calls, so the state update is applied before
    // any timer fires.
    const type = (text: string, waitMs = 0) => {
      act(() => hook.result.current.change(text));
      act(() => jest.advanceTimersByTime(waitMs));
    };
    return { send, hook, type };
  };

  it('sends one search for the last text, one second after the last key', () => {
    const { send, type } = setUp();
    type('m', 300);
    type('ma', 300);
    // The keys fall at 0, 300 and 600 ms. This stops at 1599, one millisecond before the last
    // timer is due.
    type('mar', SEARCH_DELAY_MS - 1);
    expect(send).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(send.mock.calls).toEqual([['mar']]);
  });

  it('sends a single letter and an emptied input like any text, untrimmed', () => {
    const { send, type } = setUp();
    type(' a', SEARCH_DELAY_MS);
    type('', SEARCH_DELAY_MS);
    expect(send.mock.calls).toEqual([[' a'], ['']]);
  });

  it('resets at once and drops the search still waiting for its delay', () => {
    const { send, hook, type } = setUp();
    type('mar', 500);
    act(() => hook.result.current.reset());
    expect(hook.result.current.text).toBe('');
    expect(send.mock.calls).toEqual([['']]);
    // Runs well past the dropped timer's due time to show that "mar" never follows.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS * 2));
    expect(send.mock.calls).toEqual([['']]);
  });

  it('sends nothing after the screen has gone', () => {
    const { send, hook, type } = setUp();
    type('mar');
    hook.unmount();
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(send).not.toHaveBeenCalled();
  });
});
