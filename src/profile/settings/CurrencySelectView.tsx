/*
 * Connects the currency list to the stored preference: the current id marks the selected entry,
 * and a pick is stored before the screen is left.
 */
import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';

import { useStore } from '../../core/store/StoreProvider';
import { View } from '../../core/theme/Themed';
import { CurrencySelect } from './CurrencySelect';

/** The currency picker as a screen of its own; a pick goes back. */
export const CurrencySelectView = observer(function CurrencySelectView() {
  const { preferences } = useStore();
  const router = useRouter();
  return (
    <View style={{ flex: 1 }}>
      <CurrencySelect
        selectedCurrency={preferences.currency.id}
        onCurrencySelected={(option) => {
          preferences.setCurrency(option);
          // Without history the screen stays open, and the observer renders the new selection.
          if (router.canGoBack()) router.back();
        }}
      />
    </View>
  );
});
