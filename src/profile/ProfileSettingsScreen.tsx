/*
 * Puts together the profile tab's settings from three sources: `useAuth` gives the user, the error
 * and the login action, the preferences give language, theme and `translate`, and the theme
 * provider gives the colours. `SettingsRow` only shows the texts it is handed and reports a press.
 * What a press does is decided in the screen: sign in or out, open the language route, or switch
 * the theme on the spot.
 */
import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../core/session/AuthProvider';
import { useStore } from '../core/store/StoreProvider';
import { Text, View } from '../core/theme/Themed';
import { useThemeProvider } from '../core/theme/ThemeProvider';

/**
 * The explicit accessibility label replaces the one gathered from the child texts, so a screen
 * reader announces the title without the subtitle and value.
 */
function SettingsRow({
  title,
  subtitle,
  value,
  onPress,
}: {
  title: string;
  subtitle: string;
  value: string;
  onPress: () => void;
}) {
  const { getThemeColor } = useThemeProvider();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: getThemeColor('line') }]}
    >
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={{ color: getThemeColor('greyTitle') }}>{subtitle}</Text>
      </View>
      <Text>{value}</Text>
    </Pressable>
  );
}

/** The settings of the profile tab: language and theme. */
export const ProfileSettingsScreen = observer(function ProfileSettingsScreen() {
  const { preferences } = useStore();
  // Called below without `preferences` in front, so `translate` must work without its `this`.
  const { translate } = preferences;
  const router = useRouter();
  const { getThemeColor } = useThemeProvider();
  // The presence of `user` decides the wording of the first row and whether the profile line
  // appears; both wordings share the one handler.
  const { user, error, handleAuthChange } = useAuth();
  // The theme row knows two cases: at 'dark' it shows the moon and a press sets 'light'; at any
  // other value it shows the sun and a press sets 'dark'.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: getThemeColor('background') }]}>
      <ScrollView>
        {user ? (
          <View testID="profile-line" style={styles.profileLine}>
            <Text style={styles.rowTitle}>{user.username}</Text>
            <Text style={{ color: getThemeColor('greyTitle') }}>{user.email.value}</Text>
          </View>
        ) : null}
        {error ? <Text style={styles.error}>{error}</Text> : null}
        <SettingsRow
          title={user ? translate('logout') : translate('login')}
          subtitle={user ? user.email.value : translate('signInToContinue')}
          value=""
          onPress={() => void handleAuthChange()}
        />
        <SettingsRow
          title={translate('language')}
          subtitle={translate('changeDefaultLanguage')}
          value={preferences.language.label}
          onPress={() => router.push('/(tabs)/profile/language')}
        />
        <SettingsRow
          title={translate('theme')}
          subtitle={translate('changeTheme')}
          value={preferences.theme === 'dark' ? '☾' : '☀'}
          onPress={() => preferences.setTheme(preferences.theme === 'dark' ? 'light' : 'dark')}
        />
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The transparent backgrounds let the screen's own colour show through the themed `View`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1, gap: 4, backgroundColor: 'transparent' },
  rowTitle: { fontSize: 16, fontWeight: '600' },
  profileLine: { padding: 16, gap: 4, backgroundColor: 'transparent' },
  error: { color: 'red', paddingHorizontal: 16, paddingTop: 8 },
});
