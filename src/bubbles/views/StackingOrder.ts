import { ON_TOP_AFTER_RELEASE_MS, Z_DEFAULT, Z_DRAGGED } from './constants';

/**
 * A bubble's stacking order: on top while dragged and for a moment after its release. A drag
 * that starts before that moment ends cancels the pending return, so the bubble never drops
 * under the others while it is held.
 */
export class StackingOrder {
  private order = Z_DEFAULT;
  private pendingReturn: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly write: (order: number) => void) {}

  follow(isDragging: boolean): void {
    if (isDragging) {
      this.cancelReturn();
      if (this.order !== Z_DRAGGED) this.set(Z_DRAGGED);
    } else if (this.order === Z_DRAGGED && this.pendingReturn === undefined) {
      this.pendingReturn = setTimeout(() => {
        this.pendingReturn = undefined;
        this.set(Z_DEFAULT);
      }, ON_TOP_AFTER_RELEASE_MS);
    }
  }

  dispose(): void {
    this.cancelReturn();
  }

  private cancelReturn(): void {
    clearTimeout(this.pendingReturn);
    this.pendingReturn = undefined;
  }

  private set(order: number): void {
    this.order = order;
    this.write(order);
  }
}
