import { observer } from 'mobx-react-lite';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useStore } from '../../core/store/StoreProvider';
import { Text } from '../../core/theme/Themed';

type Props = {
  text: string;
  onClick?: () => void;
  loading?: boolean;
  viewStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
};

// The web's screen kit delays the press-in by 50 ms and drops it for a quicker tap; the phone's
// has no such delay.
const WEB_PRESS_AT_ONCE = { delayPressIn: 0 } as object;

/**
 * The profile tab's button. It acts on touch, before release; being the touch's responder it
 * keeps the touch from pressing the views behind it. While busy it drops touches.
 */
export const ProfileButton = observer(function ProfileButton({
  text,
  onClick,
  loading = false,
  viewStyles,
  textStyles,
}: Props) {
  const { translate } = useStore().preferences;
  return (
    <Pressable
      {...WEB_PRESS_AT_ONCE}
      accessibilityRole="button"
      aria-busy={loading}
      onPressIn={loading ? undefined : onClick}
      style={[styles.box, viewStyles]}
    >
      <Text style={textStyles}>{loading ? `${translate('loading')}...` : text}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', padding: 8 },
});
