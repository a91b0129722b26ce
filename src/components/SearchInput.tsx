import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { afterPress } from '../core/platform/afterPress';
import { useTranslate } from '../locales';
import { vorlexBlue } from '../core/theme/colors';
import { Text, TextInput } from '../core/theme/Themed';
import { useThemeProvider } from '../core/theme/ThemeProvider';
import { MagnifierGlyph } from './Icons/Glyphs';

type Props = {
  value?: string;
  onChange?: (text: string) => void;
  /** The search is to end: the caller clears its text and hides the field. */
  onClose?: () => void;
  border?: boolean;
  iconColor?: string;
  showDoneButton?: boolean;
  fullWidth?: boolean;
  closeOnBlur?: boolean;
  fontSize?: number;
  iconSize?: number;
};

/** The search field; focused as soon as it is shown. */
export const SearchInput = observer(function SearchInput({
  value,
  onChange,
  onClose,
  border = false,
  iconColor = 'grey',
  showDoneButton = false,
  fullWidth = false,
  closeOnBlur = true,
  fontSize = 18,
  iconSize = 22,
}: Props) {
  const translate = useTranslate();
  const { getThemeColor } = useThemeProvider();
  const glyph = <MagnifierGlyph size={iconSize} color={iconColor} />;
  return (
    <View
      testID="search-field"
      style={[
        styles.row,
        { paddingHorizontal: fullWidth ? 8 : 16 },
        border && { ...styles.border, borderColor: getThemeColor('borderColor') },
      ]}
    >
      {showDoneButton ? <View style={styles.leadingGlyph}>{glyph}</View> : null}
      <TextInput
        testID="search-input"
        autoFocus
        returnKeyType="done"
        placeholder={translate('search')}
        placeholderTextColor={getThemeColor('placeHolderText')}
        value={value}
        onChangeText={(text) => onChange?.(text)}
        onBlur={() => {
          // A press that took the focus reaches its target first: the results stay until then.
          if (closeOnBlur && onClose) afterPress(onClose);
        }}
        style={[styles.field, { fontSize, color: getThemeColor('text') }]}
      />
      {showDoneButton ? (
        <TouchableOpacity accessibilityRole="button" onPress={() => onClose?.()}>
          <Text style={{ color: vorlexBlue, fontSize }}>{translate('done')}</Text>
        </TouchableOpacity>
      ) : (
        glyph
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  border: { borderWidth: 1, borderRadius: 9999 },
  leadingGlyph: { marginRight: 8 },
  // The rounded pill around the field is its frame; the browser's square focus box is not. A
  // width of 0 alone leaves the browser's own focus ring, whose style is "auto". A browser's
  // input is at least as wide as its default size: without a least width of 0 it pushes the Done
  // button out of a narrow row, such as the coin picker's box.
  field: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
