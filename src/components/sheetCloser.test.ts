/*
 * Checks on fake timers that a sheet's caller is told to close once, at the right moment and
 * through its latest handler.
 */
import { SheetCloser } from './sheetCloser';

describe('SheetCloser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes 500 ms after the delayed request, once even when asked again', () => {
    const onClose = jest.fn();
    const closer = new SheetCloser(onClose);
    closer.closeAfterDelay();
    jest.advanceTimersByTime(499);
    expect(onClose).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The timer has already closed the sheet at 500 ms, so this direct request must be ignored.
    closer.close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('calls the latest handler and drops the delayed call once disposed', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const closer = new SheetCloser(first);
    closer.setOnClose(latest);
    closer.closeAfterDelay();
    closer.dispose();
    jest.advanceTimersByTime(1000);
    expect(latest).not.toHaveBeenCalled();
    // Disposing only cancels the pending timer; a direct close still gets through.
    closer.close();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
