/*
 * Frames the children it is given in a panel inside the shared Dialog. It keeps no state of its
 * own: the caller owns `visible`, and both the close icon and the Dialog's close request do no
 * more than call `onClose`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Dialog } from '../../components/Dialog';
import { Text } from '../../core/theme/Themed';
import { CloseCircleIcon } from './ChatIcons';

type Props = {
  visible: boolean;
  title: string;
  onClose: () => void;
  /** Size and spacing of the white panel. */
  panelStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A room's dialog: a dimmed backdrop and a white panel with a title and a close icon. */
export function ChatDialog({ visible, title, onClose, panelStyle, children }: Props) {
  // `panelStyle` comes last in the style array, so its values win, while those it leaves out, such
  // as the 80% width, stay as they are.
  return (
    <Dialog visible={visible} onRequestClose={onClose}>
      <View style={[styles.panel, panelStyle]}>
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          <Pressable accessibilityLabel="Close" onPress={onClose}>
            <CloseCircleIcon size={24} color="#434343" />
          </Pressable>
        </View>
        {children}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  panel: { width: '80%', backgroundColor: 'white', borderRadius: 8 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 8,
  },
  title: { fontWeight: 'bold', color: 'black' },
});
