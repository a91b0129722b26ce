/*
 * Draws the language list over the whole screen and writes the pick to the preferences, from which
 * the highlighted row is read back.
 */
import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';

import { SelectList } from '../../components/SelectList';
import { useStore } from '../../core/store/StoreProvider';
import { View } from '../../core/theme/Themed';
import { LANGUAGE_OPTIONS } from '../../locales';

/** Every language in picker order; a pick changes the language and goes back. */
export const LanguageSelect = observer(function LanguageSelect() {
  const { preferences } = useStore();
  const router = useRouter();
  return (
    <View style={{ flex: 1 }}>
      <SelectList
        items={LANGUAGE_OPTIONS}
        selectedItemId={preferences.language.id}
        onItemSelected={(option) => {
          preferences.setLanguage(option);
          // Opened straight from its URL the screen has nothing to go back to, so it stays and
          // shows the new choice.
          if (router.canGoBack()) router.back();
        }}
      />
    </View>
  );
});
