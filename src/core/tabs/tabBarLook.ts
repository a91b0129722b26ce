import { VISUALIZER_BACKGROUND, vorlexBlue } from '../theme/colors';
import type { GetThemeColor } from '../theme/ThemeProvider';

export const TAB_BAR_HEIGHT = 65;

/** A tab icon's colour: white while home was the last tab pressed, else blue when focused. */
export function tabIconColor(
  homeFlag: boolean,
  focused: boolean,
  getThemeColor: GetThemeColor,
): string {
  if (homeFlag) return getThemeColor('text', 'dark');
  return focused ? vorlexBlue : getThemeColor('text');
}

export function tabBarBackground(homeFlag: boolean, getThemeColor: GetThemeColor): string {
  return homeFlag ? VISUALIZER_BACKGROUND : getThemeColor('tabBar');
}

/** The arc's dash offset: the part of the circumference not yet covered by the progress. */
export function arcDashOffset(circumference: number, progress: number | undefined): number {
  'worklet';
  const fraction = Math.min(Math.max((progress ?? 0) / 100, 0), 1);
  return circumference * (1 - fraction);
}

/** The refresh arc's circle: from 12 o'clock clockwise, one dash as long as the whole ring. */
export function refreshArcCircle(
  centre: number,
  radius: number,
  strokeWidth: number,
  color: string,
) {
  const circumference = 2 * Math.PI * radius;
  const circle = {
    cx: centre,
    cy: centre,
    r: radius,
    fill: 'none',
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    strokeDasharray: `${circumference} ${circumference}`,
    transform: `rotate(-90 ${centre} ${centre})`,
  } as const;
  return { circumference, circle };
}
