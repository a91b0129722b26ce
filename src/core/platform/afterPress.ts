/**
 * Runs `run` once the press now under way has reached what it pressed. On the phone a field keeps
 * its focus while a press lands elsewhere, so there is nothing to wait for.
 */
export function afterPress(run: () => void): void {
  run();
}
