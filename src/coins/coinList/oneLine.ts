import { Platform, type TextStyle } from 'react-native';

// On the web a one-line text is a clip box of its own, and a clip box per figure made every
// repaint of the list slow. There a figure keeps to one line without one, and only a text that
// may be wider than its column gets the clip (and its ellipsis), so it never runs into the next.

// Characters' advances as shares of the font size, set above what the app's fonts draw (digits
// and their marks about 0.57, bold capitals about 0.81), so that a text judged to fit always does.
const FIGURE_CHAR_EM = 0.62;
const OTHER_CHAR_EM = 0.9;
const FIGURE_CHAR = /[\d.,:+\-% ]/;

/** Whether `text` at `fontSize` surely fits on one line `width` wide. */
export function surelyFits(text: string, fontSize: number, width: number): boolean {
  let ems = 0;
  for (const char of text) ems += FIGURE_CHAR.test(char) ? FIGURE_CHAR_EM : OTHER_CHAR_EM;
  return ems * fontSize <= width;
}

/** The `numberOfLines` of a one-line text: 1, except on the web for a text that surely fits. */
export function oneLineLimit(text: string, fontSize: number, width: number): 1 | undefined {
  return Platform.OS === 'web' && surelyFits(text, fontSize, width) ? undefined : 1;
}

// `whiteSpace` is a web style that the platform's style types lack.
export const ONE_LINE_STYLE = (Platform.OS === 'web' ? { whiteSpace: 'nowrap' } : {}) as TextStyle;
