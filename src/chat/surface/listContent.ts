import type { ViewStyle } from 'react-native';

/** The message list's content box: the phone's own layout needs nothing added. */
export const listContentStyle: ViewStyle | undefined = undefined;
