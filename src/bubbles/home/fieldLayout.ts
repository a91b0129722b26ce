import { TAB_BAR_HEIGHT } from '../../core/tabs/tabBarLook';
import type { AvoidBlock, FieldDimensions } from '../engine/types';

export const HOME_TOP_BAR_HEIGHT = 50;
const AVOID_SIZE = 70;

type Size = { width: number; height: number };
type Insets = { top: number; left: number; right: number };

/** The bubble field: the window less the top bar, the tab bar and the safe-area insets. */
export function fieldDimensions(window: Size, insets: Insets): FieldDimensions {
  return {
    height: window.height - HOME_TOP_BAR_HEIGHT - TAB_BAR_HEIGHT - insets.top,
    width: window.width - insets.left - insets.right,
    x: insets.left,
    y: HOME_TOP_BAR_HEIGHT + insets.top,
  };
}

/** Keep-out zones around the controls over the field; the airdrop pill's only while it shows. */
export function fieldAvoidBlocks(
  { width, height }: FieldDimensions,
  pointsCounterShown: boolean,
): AvoidBlock[] {
  const blocks: AvoidBlock[] = [
    { x: width / 2, y: height + 10, size: AVOID_SIZE },
    { x: 50, y: height + 15, size: AVOID_SIZE },
    { x: width - 45, y: height + 10, size: AVOID_SIZE },
  ];
  if (pointsCounterShown) {
    blocks.push(
      { x: width / 2 - 40, y: -30, size: AVOID_SIZE },
      { x: width / 2, y: -30, size: AVOID_SIZE },
      { x: width / 2 + 35, y: -30, size: AVOID_SIZE },
    );
  }
  return blocks;
}
