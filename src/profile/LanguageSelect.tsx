/*
 * Draws the language choices as pressable rows and ticks the one whose id equals that of the
 * language in the preferences. The comparison is by id, so the stored language need not be the
 * same object as the list entry. The tick and the accessibility state use the same test and have
 * to change together.
 */
import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStore } from '../core/store/StoreProvider';
import { Text } from '../core/theme/Themed';
import { useThemeProvider } from '../core/theme/ThemeProvider';
import { LANGUAGE_OPTIONS } from '../locales';

/** Every language in picker order; a pick changes the language and goes back. */
export const LanguageSelect = observer(function LanguageSelect() {
  const { preferences } = useStore();
  const router = useRouter();
  const { getThemeColor } = useThemeProvider();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: getThemeColor('background') }]}>
      <FlatList
        data={LANGUAGE_OPTIONS}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: item.id === preferences.language.id }}
            style={[styles.row, { borderBottomColor: getThemeColor('line') }]}
            onPress={() => {
              // Hands over the whole option, not just its id, because the settings screen shows
              // `preferences.language.label`.
              preferences.setLanguage(item);
              // The screen may have been opened with nothing beneath it; then it simply stays.
              if (router.canGoBack()) router.back();
            }}
          >
            <Text>{item.label}</Text>
            {item.id === preferences.language.id ? <Text>✓</Text> : null}
          </Pressable>
        )}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
