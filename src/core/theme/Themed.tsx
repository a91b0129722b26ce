import {
  Text as NativeText,
  TextInput as NativeTextInput,
  View as NativeView,
  type TextInputProps,
  type TextProps,
  type ViewProps,
} from 'react-native';
import { forwardRef } from 'react';

import { useThemeProvider } from './ThemeProvider';

// The caller's style comes last so its colours win over the theme's.

export function Text({ style, ...props }: TextProps) {
  const { getThemeColor } = useThemeProvider();
  return (
    <NativeText
      allowFontScaling={false}
      {...props}
      style={[{ color: getThemeColor('text') }, style]}
    />
  );
}

export function View({ style, ...props }: ViewProps) {
  const { getThemeColor } = useThemeProvider();
  return (
    <NativeView {...props} style={[{ backgroundColor: getThemeColor('background') }, style]} />
  );
}

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { style, ...props },
  ref,
) {
  const { getThemeColor } = useThemeProvider();
  return (
    <NativeTextInput
      ref={ref}
      allowFontScaling={false}
      {...props}
      style={[{ color: getThemeColor('text') }, style]}
    />
  );
});
