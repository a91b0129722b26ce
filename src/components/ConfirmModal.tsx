/*
 * Asks the user to confirm or cancel, inside a `Dialog` that dims the screen. Title, message and
 * any children go into a scrolling body, and under it stands a row with up to two buttons, each
 * drawn only if its callback is given. A press only runs that callback: nothing here hides the
 * dialog, so the caller has to take it away. `confirmLoading` is held by the caller as well, and
 * while it is true the buttons and the platform's close request do nothing.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View as NativeView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTranslate } from '../locales';
import { vorlexBlue } from '../core/theme/colors';
import { Text } from '../core/theme/Themed';
import { useThemeProvider } from '../core/theme/ThemeProvider';
import { ButtonBase, type ButtonBaseProps } from './ButtonBase';
import { Dialog } from './Dialog';

/**
 * `boxStyle` is taken out because `Button` sets it itself, after the spread, from `buttonStyle`.
 */
type BorderlessButtonProps = Omit<ButtonBaseProps, 'boxStyle'> & {
  buttonStyle?: StyleProp<ViewStyle>;
};

/** The borderless button of the dialog. */
function Button({ buttonStyle, ...props }: BorderlessButtonProps) {
  return <ButtonBase {...props} boxStyle={buttonStyle} />;
}

type Props = {
  title?: string;
  message?: string;
  children?: ReactNode;
  /**
   * Each callback also decides whether its button exists; with neither, the button row is empty.
   */
  onPressOk?: () => void;
  onPressCancel?: () => void;
  confirmText?: string;
  denyText?: string;
  confirmLoading?: boolean;
  /**
   * A given text style replaces the default one as a whole instead of merging with it: a
   * `titleStyle` of `{ color: 'red' }` loses the font size 20 and the padding, but the title stays
   * centred, since `styles.centred` is applied apart.
   */
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  okTextStyle?: StyleProp<TextStyle>;
  cancelTextStyle?: StyleProp<TextStyle>;
  okButtonStyle?: StyleProp<ViewStyle>;
  cancelButtonStyle?: StyleProp<ViewStyle>;
};

/** A modal confirmation dialog; shown while its caller keeps it mounted. */
export const ConfirmModal = observer(function ConfirmModal({
  title,
  message,
  children,
  onPressOk,
  onPressCancel,
  confirmText,
  denyText,
  confirmLoading = false,
  titleStyle = styles.title,
  messageStyle = styles.message,
  okTextStyle = styles.buttonText,
  cancelTextStyle = styles.buttonText,
  okButtonStyle,
  cancelButtonStyle,
}: Props) {
  const translate = useTranslate();
  const { getThemeColor } = useThemeProvider();
  // While the OK action runs, neither button reacts.
  const whenIdle = (action: () => void) => () => {
    // Checked at the press, with the value from the render that made the handler, so the caller
    // has to set `confirmLoading` for a second press to be ignored.
    if (!confirmLoading) action();
  };
  return (
    // Escape and Android's back button answer as Cancel does; a dialog without Cancel stays.
    <Dialog
      animationType="none"
      onRequestClose={onPressCancel ? whenIdle(onPressCancel) : undefined}
    >
      <NativeView style={[styles.box, { backgroundColor: getThemeColor('background') }]}>
        {/* A long text scrolls inside the dialog, so the buttons stay on the screen. */}
        <ScrollView style={styles.body}>
          <Text accessibilityRole="header" style={[styles.centred, titleStyle]}>
            {title}
          </Text>
          <Text style={[styles.centred, messageStyle]}>{message}</Text>
          {children}
        </ScrollView>
        <NativeView style={styles.buttons}>
          {onPressOk ? (
            <Button
              text={confirmText ?? translate('ok')}
              loading={confirmLoading}
              onClick={whenIdle(onPressOk)}
              textStyle={okTextStyle}
              buttonStyle={[styles.button, styles.ok, okButtonStyle]}
            />
          ) : null}
          {onPressCancel ? (
            <Button
              text={denyText ?? translate('cancel')}
              onClick={whenIdle(onPressCancel)}
              textStyle={cancelTextStyle}
              buttonStyle={[styles.button, styles.cancel, cancelButtonStyle]}
            />
          ) : null}
        </NativeView>
      </NativeView>
    </Dialog>
  );
});

/**
 * `body` may shrink but not grow: a short text keeps the box small, and a long one gives way to
 * the buttons once the box reaches 90% of the height.
 */
const styles = StyleSheet.create({
  box: { width: '80%', maxHeight: '90%', borderRadius: 6, padding: 8 },
  body: { flexGrow: 0, flexShrink: 1 },
  centred: { textAlign: 'center' },
  title: { paddingHorizontal: 20, paddingVertical: 10, fontSize: 20, fontWeight: '500' },
  message: { paddingHorizontal: 20, marginBottom: 10 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    borderTopWidth: 0.2,
    borderTopColor: 'grey',
    paddingTop: 5,
  },
  button: { width: '40%' },
  ok: { marginRight: 8 },
  cancel: { marginLeft: 8 },
  buttonText: { color: vorlexBlue, fontWeight: '600' },
});
