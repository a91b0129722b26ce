/*
 * Shows a bar with a text field and a link that hands over the name. The text comes from the
 * caller's `value` if there is one, else from the component's own state; edits go to `onChange` in
 * both cases. Pressing the link passes the shown text to `onDone` just as it stands, empty or not.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useTranslate } from '../locales';
import { TRANSPARENT_OVERLAY_COLOR, vorlexBlue } from '../core/theme/colors';
import { Text, TextInput } from '../core/theme/Themed';

type Props = {
  /** When given, the text shown (controlled use). */
  value?: string;
  onChange?: (text: string) => void;
  onDone?: (text: string) => void;
  /** The first text of its own, used when `value` is not given. */
  initialValue?: string;
};

/** The name bar for a new bubble configuration or watchlist. */
export const NamingInput = observer(function NamingInput({
  value,
  onChange,
  onDone,
  initialValue = '',
}: Props) {
  const translate = useTranslate();
  const [ownText, setOwnText] = useState(initialValue);
  // `??` keeps an empty `value` as a real text, so a caller can clear the field; `||` would bring
  // the own text back.
  const shown = value ?? ownText;
  const edit = (text: string) => {
    // In controlled use the own text is left alone, so an edit lasts only if the caller passes it
    // back as `value`.
    if (value === undefined) setOwnText(text);
    onChange?.(text);
  };
  return (
    <View style={styles.bar}>
      <TextInput
        testID="naming-input"
        style={styles.field}
        value={shown}
        onChangeText={edit}
        returnKeyType="done"
      />
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => onDone?.(shown)}
        style={styles.link}
      >
        <Text style={styles.linkText}>{translate('rename')}</Text>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 50,
    width: '100%',
    backgroundColor: TRANSPARENT_OVERLAY_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 10,
  },
  field: { flex: 1, color: 'white', fontSize: 18, paddingHorizontal: 8, height: '100%' },
  link: { marginRight: 12 },
  linkText: { color: vorlexBlue, fontSize: 18 },
});
