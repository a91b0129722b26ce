/*
 * Checks the field's rectangle and its keep-out blocks with plain numbers, without rendering.
 */
import { fieldAvoidBlocks, fieldDimensions } from './fieldLayout';

describe('field layout', () => {
  // In the second case the top inset of 24 both shortens the field, 685 to 661, and lowers it, 50
  // to 74.
  it.each([
    [
      { top: 0, left: 0, right: 0 },
      { width: 400, height: 685, x: 0, y: 50 },
    ],
    [
      { top: 24, left: 10, right: 6 },
      { width: 384, height: 661, x: 10, y: 74 },
    ],
  ])('a 400 x 800 window with insets %p gives %p', (insets, expected) => {
    expect(fieldDimensions({ width: 400, height: 800 }, insets)).toEqual(expected);
  });

  it('keeps the three bottom controls clear, and the airdrop pill only while it shows', () => {
    const dims = { width: 400, height: 685, x: 0, y: 50 };
    // Measured from the field's own corner: 695 is the height of 685 plus 10, and 355 is the width
    // less 45.
    const bottom = [
      { x: 200, y: 695, size: 70 },
      { x: 50, y: 700, size: 70 },
      { x: 355, y: 695, size: 70 },
    ];
    expect(fieldAvoidBlocks(dims, false)).toEqual(bottom);
    expect(fieldAvoidBlocks(dims, true)).toEqual([
      ...bottom,
      { x: 160, y: -30, size: 70 },
      { x: 200, y: -30, size: 70 },
      { x: 235, y: -30, size: 70 },
    ]);
  });
});
