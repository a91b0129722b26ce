import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ColorValue } from 'react-native';

/** The half-transparent black most dialogs dim the screen with. */
export const DIALOG_BACKDROP = '#00000080';

export type DialogProps = {
  /**
   * Called by Escape on the web and Android's back button, and by a press on the backdrop when
   * `closeOnBackdropPress`; without it the dialog stays until its owner unmounts it.
   */
  onRequestClose?: () => void;
  /** A press on the backdrop closes too; presses inside the dialog must then stay in it. */
  closeOnBackdropPress?: boolean;
  backdropColor?: ColorValue;
  animationType?: 'fade' | 'none';
  visible?: boolean;
  /** The backdrop's test id. */
  testID?: string;
  children: ReactNode;
};

/**
 * A modal dialog centred on a dimmed backdrop over the whole screen. The platform's modal keeps
 * the focus inside it while it is shown and gives it back when it closes.
 */
export function Dialog({
  onRequestClose,
  closeOnBackdropPress = false,
  backdropColor = DIALOG_BACKDROP,
  animationType = 'fade',
  visible = true,
  testID,
  children,
}: DialogProps) {
  const backdrop = [styles.backdrop, { backgroundColor: backdropColor }];
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      {closeOnBackdropPress ? (
        <Pressable testID={testID} style={backdrop} onPress={onRequestClose}>
          {children}
        </Pressable>
      ) : (
        <View testID={testID} style={backdrop}>
          {children}
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
