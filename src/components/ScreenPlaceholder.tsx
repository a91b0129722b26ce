/*
 * Draws a centred, translated title on the theme's background, with an optional second text below
 * it. The title goes through `translate` and is marked as a header for screen readers.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate, type TextKey } from '../locales';
import { Text, View } from '../core/theme/Themed';
import { useThemeProvider } from '../core/theme/ThemeProvider';

/** A screen that shows only its translated title, for screens still to be built. */
export const ScreenPlaceholder = observer(function ScreenPlaceholder({
  titleKey,
  detail,
}: {
  titleKey: TextKey;
  /**
   * Shown as passed, without translation; undefined or an empty string leaves the second text out,
   * so the title is centred alone.
   */
  detail?: string;
}) {
  const translate = useTranslate();
  const { getThemeColor } = useThemeProvider();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: getThemeColor('background') }]}>
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {translate(titleKey)}
        </Text>
        {detail ? <Text>{detail}</Text> : null}
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 20, fontWeight: 'bold' },
});
