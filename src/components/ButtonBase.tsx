import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTranslate } from '../locales';
import { Text } from '../core/theme/Themed';

export type ButtonBaseProps = {
  text?: string;
  children?: ReactNode;
  onClick?: () => void;
  loading?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The text button both buttons are made of: label then children, or the busy text. */
export const ButtonBase = observer(function ButtonBase({
  text,
  children,
  onClick,
  loading = false,
  boxStyle,
  textStyle,
}: ButtonBaseProps) {
  const translate = useTranslate();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-busy={loading}
      // Still pressable while busy: a caller that must not act twice keeps its own busy flag.
      onPress={onClick}
      style={[styles.box, boxStyle]}
    >
      {loading ? (
        <Text style={textStyle}>{`${translate('loading')}...`}</Text>
      ) : (
        <>
          {text ? <Text style={textStyle}>{text}</Text> : null}
          {children}
        </>
      )}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', padding: 8, alignItems: 'center' },
});
