const CLOSE_DELAY_MS = 500;

/**
 * Asks a sheet's caller to close it. A drag's slide-out, its delayed fallback and a tap may all
 * ask in the same moment; the caller hears it once.
 */
export class SheetCloser {
  private closed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private onClose: () => void) {}

  setOnClose(onClose: () => void): void {
    this.onClose = onClose;
  }

  readonly close = (): void => {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
  };

  /** Closes 500 ms from now, also when the slide-out never reports its end. */
  readonly closeAfterDelay = (): void => {
    clearTimeout(this.timer);
    this.timer = setTimeout(this.close, CLOSE_DELAY_MS);
  };

  readonly dispose = (): void => clearTimeout(this.timer);
}
