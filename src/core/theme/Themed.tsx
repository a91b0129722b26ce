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

// The caller's style comes last so its colours win over the theme's; the system's font-size
// setting never applies, whatever the caller asks.

export function Text({ style, ...props }: TextProps) {
  const { getThemeColor } = useThemeProvider();
  return (
    <NativeText
      {...props}
      allowFontScaling={false}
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
      {...props}
      allowFontScaling={false}
      style={[{ color: getThemeColor('text') }, style]}
    />
  );
});
