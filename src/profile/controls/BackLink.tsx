/*
 * Draws a chevron and a translated label as one button; where a press leads is left entirely to
 * the caller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { useStore } from '../../core/store/StoreProvider';
import { vorlexBlue } from '../../core/theme/colors';
import { Text } from '../../core/theme/Themed';
import { ChevronIcon } from './icons';

/** The "Back" link at the left of a screen's own top bar. */
export const BackLink = observer(function BackLink({ onPress }: { onPress: () => void }) {
  // Looked up during render inside `observer`, so a change of observable state that `translate`
  // reads redraws the label.
  const { translate } = useStore().preferences;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.link}>
      <ChevronIcon direction="left" size={22} color={vorlexBlue} />
      <Text style={styles.text}>{translate('back')}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  text: { color: vorlexBlue, fontSize: 16 },
});
