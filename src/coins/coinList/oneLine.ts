import { Platform, type TextStyle } from 'react-native';

// On the web a one-line text is a clip box of its own, and a clip box per figure made every
// repaint of the list slow: there the row's figures keep to one line without one.
export const ONE_LINE = Platform.OS === 'web' ? undefined : 1;
// `whiteSpace` is a web style that the platform's style types lack.
export const ONE_LINE_STYLE = (Platform.OS === 'web' ? { whiteSpace: 'nowrap' } : {}) as TextStyle;
