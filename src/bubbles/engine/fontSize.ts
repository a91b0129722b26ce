/** Font size that fits `characters` monospaced characters across `width`; 1 for bad input. */
export function calculateMonospacedFontSize(width?: number, characters?: number): number {
  if (!width || !characters || width < 0 || characters < 0) return 1;
  return Math.floor((0.8 * width) / Math.max(3, characters) + 0.5);
}
