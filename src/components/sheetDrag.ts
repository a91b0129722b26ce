/** How far the sheet may be pulled above its resting place. */
export const OVERDRAG = 100;

/** The sheet's height for its reference height. */
export function sheetHeight(height: number, scrollable: boolean): number {
  return height * (scrollable ? 0.7 : 0.85);
}

/**
 * The offset after a pan change: below the resting place the sheet follows the finger at once;
 * above it, it springs after the finger and stops OVERDRAG above rest.
 */
export function dragStep(offset: number, changeY: number): { target: number; follow: boolean } {
  'worklet';
  const candidate = offset + changeY;
  if (candidate > 0) return { target: candidate, follow: true };
  return { target: Math.max(-OVERDRAG, candidate), follow: false };
}

/** Whether a release at this offset closes the sheet. */
export function releaseCloses(offset: number, height: number): boolean {
  'worklet';
  return offset >= height / 8;
}
