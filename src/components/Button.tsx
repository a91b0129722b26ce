/*
 * Wraps `ButtonBase` with a themed border and turns the class strings into style objects. Label,
 * children, press handler and busy flag pass straight through in `props`, so their behaviour is
 * decided in the base.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useThemeProvider } from '../core/theme/ThemeProvider';
import { ButtonBase } from './ButtonBase';
import { styleFromClasses } from './styleClasses';

type Props = {
  text?: string;
  children?: ReactNode;
  onClick?: () => void;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  className?: string;
  classNameText?: string;
  textStyle?: StyleProp<TextStyle>;
};

/** The bordered text button of the screens. */
export function Button({ style, className, classNameText, textStyle, ...props }: Props) {
  const { getThemeColor } = useThemeProvider();
  // Later entries win in a style array: own border first, then `style`, then the classes. A
  // `style` radius of 10 beats the default 4, and a radius class beats both.
  return (
    <ButtonBase
      {...props}
      boxStyle={[
        { borderWidth: 1, borderColor: getThemeColor('borderColor'), borderRadius: 4 },
        style,
        styleFromClasses(className),
      ]}
      textStyle={[textStyle, styleFromClasses(classNameText)]}
    />
  );
}
