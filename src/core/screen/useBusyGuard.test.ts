/*
 * Checks that the runner drops a task while another runs, frees itself when that task resolves or
 * rejects, and stays the same function across renders. A first task held open by hand fixes the
 * moment it ends.
 */
import { renderHook } from '@testing-library/react-native';

import { useBusyGuard } from './useBusyGuard';

function held() {
  let release: () => void = () => undefined;
  let fail: (failure: Error) => void = () => undefined;
  // The executor runs synchronously, so release and fail are already set when held returns.
  const done = new Promise<void>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { task: jest.fn(() => done), release, fail };
}

describe('useBusyGuard', () => {
  it('runs no second task while one runs, and the next one after it ended', async () => {
    const { result, rerender } = renderHook(() => useBusyGuard());
    const run = result.current;
    const first = held();
    const second = jest.fn(async () => undefined);
    const running = run(first.task);
    // Resolves at once although the first task is still held; a runner that queued the second
    // would hang here.
    await run(second);
    expect(second).not.toHaveBeenCalled();
    first.release();
    await running;
    await run(second);
    expect(second).toHaveBeenCalledTimes(1);
    rerender({});
    expect(result.current).toBe(run);
  });

  it('is free again after a task that failed, and passes the failure on', async () => {
    const { result } = renderHook(() => useBusyGuard());
    const first = held();
    const running = result.current(first.task);
    first.fail(new Error('refused'));
    await expect(running).rejects.toThrow('refused');
    const next = jest.fn(async () => undefined);
    await result.current(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
