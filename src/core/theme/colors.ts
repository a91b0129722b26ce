/**
 * Holds the app's colour constants and two palettes, one per theme. The light palette defines the
 * key set: the key type is read off it, and the dark palette must then supply a string for exactly
 * those keys, so a key added on one side alone fails to compile. Both palettes and a few
 * theme-independent colours are gathered in one object, from which callers pick a palette by
 * indexing with 'light' or 'dark'.
 */
export const vorlexBlue = '#3861FB';
export const alertsBlue = '#257CFF';
export const VISUALIZER_BACKGROUND = '#1B1917';
export const transparentGrey = 'rgba(69, 69, 69, 0.5)';
export const TOP_BAR_BORDER_COLOR = '#EFF2F5';
/**
 * The last two hex digits are the alpha: cd is 205 of 255, so black at about 80%.
 */
export const TRANSPARENT_OVERLAY_COLOR = '#000000cd';

/**
 * Carries no annotation because its keys are the source of the types below; annotating it with
 * Palette would make those types refer to themselves.
 */
const light = {
  toggleBackground: '#ffffff',
  text: '#000',
  textInverted: '#fff',
  textSelected: '#fff',
  placeHolderText: 'rgba(30, 30, 30, 0.7)',
  background: '#fff',
  backgroundSelected: '#1B1917',
  buttonBackground: '#EFF2F5',
  tint: '#3861FB',
  tabIconDefault: '#635E6A',
  tabIconSelected: '#3861FB',
  outline: '#000',
  selected: 'white',
  unselected: 'black',
  tabBar: 'white',
  borderColor: 'black',
  line: '#EFF2F5',
  messageOptimisiticBackground: '#bebebf',
  messageBackground: '#EFF2F5',
  messageSelected: '#1f669c',
  messageResponseType: '#EFF2F5',
  messageLinkColor: '#257CFF',
  tabBackground: '#EFF2F5',
  tabBackgroundSelected: 'black',
  alertMessageBackground: '#EFF2F5',
  messageInputBorderColor: 'rgba(239, 242, 245, 1)',
  greyTitle: 'rgba(45, 45, 45, 0.7)',
  tradeNowItemBackground: 'white',
  checkMark: 'green',
  bottomSheetBackground: 'rgba(255, 255, 255, 0.98)',
  listItemBackground: 'rgba(242, 242, 242, 1)',
  chartGradientLight: 'white',
  chartGradientDark: 'blue',
  chartLineColor: 'black',
  reportOptionButtonBackground: '#EFF2F5',
  coinListGroupBackgournd: '#EFF2F5',
};

export type ThemeColorKey = keyof typeof light;
/**
 * The compiler checks that a key is present, not that its text is a colour. Names, hex and rgba()
 * forms are mixed, so don't parse these strings as one notation.
 */
export type Palette = Record<ThemeColorKey, string>;

const dark: Palette = {
  toggleBackground: '#4C4C4C',
  text: '#fff',
  textInverted: '#000',
  textSelected: '#000',
  placeHolderText: 'rgba(191, 191, 191, 1)',
  background: '#1B1917',
  backgroundSelected: 'rgba(191, 191, 191, 1)',
  buttonBackground: '#100D0A',
  tint: '#fff',
  tabIconDefault: 'white',
  tabIconSelected: '#fff',
  outline: 'rgba(191, 191, 191, 1)',
  selected: '#3861FB',
  unselected: 'rgba(191, 191, 191, 1)',
  tabBar: '#1B1917',
  borderColor: 'rgba(191, 191, 191, 1)',
  line: 'rgba(243, 245, 247, 0.24)',
  messageOptimisiticBackground: '#4140c0',
  messageBackground: '#3E3E3E',
  messageSelected: '#e09663',
  messageResponseType: '#101D0B',
  messageLinkColor: '#257CFF',
  tabBackground: 'black',
  tabBackgroundSelected: '#3E3E3E',
  alertMessageBackground: '#3E3E3E',
  messageInputBorderColor: 'rgba(62, 62, 62, 1)',
  greyTitle: 'rgba(255, 255, 255, 0.7)',
  tradeNowItemBackground: 'rgba(62, 62, 62, 1)',
  checkMark: 'white',
  bottomSheetBackground: 'rgba(22, 22, 22, 0.98)',
  listItemBackground: 'rgba(55, 55, 55, 0.62)',
  chartGradientLight: '#182FFF',
  chartGradientDark: 'rgba(84, 48, 186, 0)',
  chartLineColor: 'white',
  reportOptionButtonBackground: '#3E3E3E',
  coinListGroupBackgournd: '#3E3E3E',
};

/**
 * The satisfies check leaves the type of the light palette unchanged. The const assertion makes
 * this object's own members read-only to the compiler; it does not reach inside the two palettes
 * and freezes nothing at run time.
 */
export const ThemeColors = {
  vorlexBlue,
  red500: '#EF4444',
  green500: '#33cc66',
  coinGreen: 'rgb(0, 255, 67)',
  coinRed: 'rgb(255, 20, 20)',
  light: light satisfies Palette,
  dark,
} as const;

export default ThemeColors;
