/*
 * Shows the user's card, any sign-in error and a column of setting rows, with the pickers in
 * sheets over them. Rows and their chips only set `open`; the sheet matching that value is
 * mounted, writes its pick to the store and clears `open` again. Because the component is an
 * observer, a changed preference redraws labels, chips and the toggle without local copies.
 * Favourites, watchlists and the user profile are separate routes instead of sheets.
 */
import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { CurrencyOptions } from '../../components/CurrencyOptions';
import { ListItemTitle } from '../../components/ListItemTitle';
import { SafeArea } from '../../components/SafeArea';
import { SelectList } from '../../components/SelectList';
import { TopBar } from '../../components/TopBar';
import { useAuth, useSignInOffered } from '../../core/session/AuthProvider';
import { PERFORMANCE_MODE_OPTIONS } from '../../core/store/options';
import { useStore } from '../../core/store/StoreProvider';
import { Text } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import { LANGUAGE_OPTIONS, type TextKey } from '../../locales';
import { EmailSubjectOptionsModal } from './EmailSubjectOptionsModal';
import { ProfileComponent } from '../account/ProfileComponent';
import { ProfileButton } from '../controls/ProfileButton';
import { ProfileButtonSelect } from '../controls/ProfileButtonSelect';
import { ProfileListItem } from '../controls/ProfileListItem';
import { RowTitle } from '../controls/RowTitle';
import { Toggle } from '../controls/Toggle';
import { MoonIcon, SunIcon } from '../controls/icons';
import { pickPerformanceMode } from './performanceMode';
import { upperCaseIn } from '../account/upperCase';

/**
 * One value names the open sheet, so two can't be open together; undefined means none.
 */
type Open = 'language' | 'currency' | 'performance' | 'report' | undefined;

/** The profile tab's first screen: the user's card and the app's settings. */
export const ProfileSettingsScreen = observer(function ProfileSettingsScreen() {
  // The whole store is kept, not just the preferences, because a performance pick also moves the
  // bubble field.
  const store = useStore();
  const { preferences } = store;
  const { translate } = preferences;
  const router = useRouter();
  const { getThemeColor } = useThemeProvider();
  // `errorKey` is translated while rendering, so a shown error follows a language change; `error`
  // is the fallback text when there is no key.
  const { user, handleAuthChange, loading, error, errorKey } = useAuth();
  // Called for its effect alone, as the result is unused. Being a hook, it has to run on every
  // render, so keep it out of conditions.
  useSignInOffered();
  const [open, setOpen] = useState<Open>();
  // Shared by dismissing a sheet and by finishing a pick, so both end in the same state.
  const close = () => setOpen(undefined);
  // Any theme value other than "dark" counts as light here, and the next toggle press then sets
  // "dark".
  const dark = preferences.theme === 'dark';
  const outline = getThemeColor('outline');

  // Builds one row; `key` only forms the test id, so "language" gives "settings-language". Leaving
  // out `onClick` makes the control on the right the only way to act, as in the theme and report
  // rows. It is called as a function, not used as a component: a component defined in here would
  // be a new type on every render and lose its state.
  const row = (
    key: string,
    title: TextKey,
    subtitle: TextKey,
    right?: ReactNode,
    onClick?: () => void,
  ) => (
    <ProfileListItem
      testID={`settings-${key}`}
      title={<RowTitle title={title} subtitle={subtitle} />}
      rightElement={right}
      onClick={onClick}
    />
  );
  // The chip opens the same sheet as its row and looks selected while that sheet is open, since
  // both go through `open`.
  const chip = (which: Open, title: string) => (
    <ProfileButtonSelect title={title} selected={open === which} onPress={() => setOpen(which)} />
  );

  // Sheets come after the screen's content inside the safe area, so they are drawn over it. Each
  // is mounted only while open and starts afresh the next time.
  return (
    <SafeArea>
      <View
        testID="settings-screen"
        style={[styles.screen, { backgroundColor: getThemeColor('background') }]}
      >
        <TopBar height={50}>
          <Text style={styles.topTitle}>Profile</Text>
        </TopBar>
        <ScrollView>
          <ProfileComponent
            user={user}
            loading={loading}
            onAuthChangeRequest={() => void handleAuthChange()}
            onPress={() => router.push('/profile/userProfile')}
          />
          {error ? (
            <Text style={styles.error}>{errorKey ? translate(errorKey) : error}</Text>
          ) : null}
          {row(
            'language',
            'language',
            'changeDefaultLanguage',
            chip('language', preferences.language.label),
            () => setOpen('language'),
          )}
          {row(
            'currency',
            'currency',
            'adjustDefaultCurrency',
            chip('currency', preferences.currency.label),
            () => setOpen('currency'),
          )}
          {row(
            'theme',
            'theme',
            'changeTheme',
            <Toggle
              accessibilityLabel={translate('theme')}
              checked={dark}
              onPress={() => preferences.setTheme(dark ? 'light' : 'dark')}
              leftElement={<MoonIcon filled={dark} color={outline} />}
              rightElement={<SunIcon filled={!dark} color={outline} />}
            />,
          )}
          {row('favourites', 'favourites', 'editOrUpdateFavourites', undefined, () =>
            router.push('/(tabs)/profile/favourites'),
          )}
          {row('watchlists', 'watchlists', 'createAndEditWatchlists', undefined, () =>
            router.push('/(tabs)/profile/watchlists'),
          )}
          {row(
            'performance',
            'performanceAndAppearance',
            'adjustExperienceForPerformace',
            chip('performance', translate(preferences.performanceMode.mode)),
            () => setOpen('performance'),
          )}
          {row(
            'report',
            'reportAnIssue',
            'spottedABug',
            <ProfileButton
              text={upperCaseIn(translate('report'), preferences.language.id)}
              onClick={() => setOpen('report')}
              viewStyles={styles.report}
              textStyles={styles.reportText}
            />,
          )}
        </ScrollView>
      </View>
      {open === 'currency' ? (
        <BottomSheet onClose={close}>
          <CurrencyOptions
            currency={preferences.currency.id}
            onCurrencyItemSelected={(option) => {
              // The preference is written first, then the sheet closes; the chip reads its new
              // label from the store.
              preferences.setCurrency(option);
              close();
            }}
          />
        </BottomSheet>
      ) : null}
      {open === 'language' ? (
        <BottomSheet onClose={close}>
          <SelectList
            items={LANGUAGE_OPTIONS}
            selectedItemId={preferences.language.id}
            onItemSelected={(option) => {
              // Unlike the separate language screen, the pick closes a sheet and leaves navigation
              // alone. Texts that go through `translate` change with it.
              preferences.setLanguage(option);
              close();
            }}
          />
        </BottomSheet>
      ) : null}
      {open === 'performance' ? (
        <BottomSheet onClose={close} height={500}>
          <ListItemTitle text={translate('performanceAndAppearance')} />
          <SelectList
            items={PERFORMANCE_MODE_OPTIONS.map((option) => ({
              id: option.id,
              label: translate(option.label),
            }))}
            selectedItemId={preferences.performanceMode.mode}
            onItemSelected={(choice) => {
              // The list was given translated labels, but the pick is identified by its id, so it
              // works alike in every language. The current mode is passed on too, which brings the
              // field back to the first band.
              pickPerformanceMode(choice, store);
              close();
            }}
          />
        </BottomSheet>
      ) : null}
      {open === 'report' ? <EmailSubjectOptionsModal onClose={close} /> : null}
    </SafeArea>
  );
});

/**
 * Only fixed values live here; the background depends on the theme and is therefore added while
 * rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  topTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  error: { color: 'red', textAlign: 'center', paddingHorizontal: 16, paddingTop: 8 },
  report: { backgroundColor: 'red', minWidth: 86, height: 33, paddingHorizontal: 12 },
  reportText: { color: 'white', fontSize: 12 },
});
