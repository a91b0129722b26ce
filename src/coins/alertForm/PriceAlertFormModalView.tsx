import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { Dialog } from '../../components/Dialog';
import { ErrorNotice } from '../../components/ErrorNotice';
import { LoadState } from '../../components/LoadState';
import type { CoinRecord } from '../../core/coinData/types';
import { API, usePostQuery } from '../../core/http';
import { useBusyGuard } from '../../core/screen/useBusyGuard';
import { useAuth } from '../../core/session/AuthProvider';
import { useStore } from '../../core/store/StoreProvider';
import { transparentGrey } from '../../core/theme/colors';
import { Text } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import { PriceAlertForm } from './PriceAlertForm';
import { deleteRequest, saveRequest, type AlertFormValues, type PriceAlert } from './priceAlert';
import { useCoinInCurrency } from './useCoinInCurrency';

export type PriceAlertFormModalViewProps = {
  /** The coin with its figures in the preferred currency. */
  coin: CoinRecord;
  /** Called with the saved alert, or with nothing after a delete or a dismissal. */
  onDone: (alert?: PriceAlert) => void;
  initialData?: PriceAlert;
  onAlertDeleted?: (id: PriceAlert['id']) => void;
};

/**
 * The alert form in a modal: creates, updates and deletes the alert on the server. A new alert is
 * set in the preferred currency; a saved one is shown and saved in its own, whatever is preferred
 * now, so its trigger keeps the meaning it was saved with.
 */
export const PriceAlertFormModalView = observer(function PriceAlertFormModalView({
  coin,
  onDone,
  initialData,
  onAlertDeleted,
}: PriceAlertFormModalViewProps) {
  const { user } = useAuth();
  const { getThemeColor } = useThemeProvider();
  const preferred = useStore().preferences.currency.id;
  const currency = initialData?.currency ?? preferred;
  const priced = useCoinInCurrency(coin, preferred, currency);
  const save = usePostQuery();
  const remove = usePostQuery();
  // The buttons stay pressable while busy: a press while the form's request runs sends nothing,
  // so a double press makes one alert.
  const runOnce = useBusyGuard();

  const onSubmit = (values: AlertFormValues) =>
    runOnce(async () => {
      if (!user) return;
      const { request, body } = saveRequest(values, user.accessToken, initialData?.id);
      const result = await save.postData(request, body, { schema: API.createAlert.answer });
      if (result.success) onDone(result.data);
    });

  const onDelete = () =>
    runOnce(async () => {
      const id = initialData?.id;
      if (!user || id === undefined) return;
      const { request, body } = deleteRequest(id, user.accessToken);
      const result = await remove.postData(request, body);
      if (!result.success) return;
      onDone();
      onAlertDeleted?.(id);
    });

  const close = () => onDone();

  return (
    <Dialog onRequestClose={close} backdropColor={transparentGrey} testID="alert-form-backdrop">
      <LoadState loading={!priced.coin && !priced.error} pulseSize={35}>
        {priced.coin ? (
          <PriceAlertForm
            coin={priced.coin}
            currencyId={currency}
            onClose={close}
            initialData={initialData}
            onSubmit={(values) => void onSubmit(values)}
            error={save.error ?? remove.error}
            loading={save.apiLoading}
            onDelete={onAlertDeleted ? () => void onDelete() : undefined}
            deleteLoading={remove.apiLoading}
          />
        ) : (
          <View style={[styles.failure, { backgroundColor: getThemeColor('background') }]}>
            <ErrorNotice
              failure={priced.failure}
              fallback={priced.error}
              testID="alert-form-error"
            />
            <Pressable accessibilityRole="button" onPress={close}>
              <Text style={styles.close}>Close</Text>
            </Pressable>
          </View>
        )}
      </LoadState>
    </Dialog>
  );
});

const styles = StyleSheet.create({
  failure: { width: '80%', borderRadius: 12, padding: 16, gap: 12 },
  close: { fontWeight: 'bold', textAlign: 'right' },
});
