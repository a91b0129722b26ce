/*
 * Renders two translated texts for a row, taking the subtitle's colour from the theme and the
 * words from the preferences store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { useStore } from '../../core/store/StoreProvider';
import { Text } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import type { TextKey } from '../../locales';

/** A settings row's title over its smaller grey subtitle, both translated. */
export const RowTitle = observer(function RowTitle({
  title,
  subtitle,
}: {
  /**
   * Both are keys of the text tables, not finished texts; passing a key leaves the translation to
   * this component.
   */
  title: TextKey;
  subtitle: TextKey;
}) {
  const { translate } = useStore().preferences;
  const { getThemeColor } = useThemeProvider();
  // A fragment adds no box of its own, so the container around it decides how the two texts are
  // laid out.
  return (
    <>
      <Text style={styles.title}>{translate(title)}</Text>
      <Text style={[styles.subtitle, { color: getThemeColor('greyTitle') }]}>
        {translate(subtitle)}
      </Text>
    </>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '500' },
  subtitle: { fontSize: 12, marginTop: 2 },
});
