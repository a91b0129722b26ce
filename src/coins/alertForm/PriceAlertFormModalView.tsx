import { Modal, StyleSheet, View } from 'react-native';

import type { CoinRecord } from '../../core/coinData/types';
import { useTranslate } from '../../locales';
import { API, failureText, usePostQuery } from '../../core/http';
import { useAuth } from '../../core/session/AuthProvider';
import { transparentGrey } from '../../core/theme/colors';
import { PriceAlertForm } from './PriceAlertForm';
import { deleteRequest, saveRequest, type AlertFormValues, type PriceAlert } from './priceAlert';

export type PriceAlertFormModalViewProps = {
  coin: CoinRecord;
  /** Called with the saved alert, or with nothing after a delete or a dismissal. */
  onDone: (alert?: PriceAlert) => void;
  initialData?: PriceAlert;
  onAlertDeleted?: (id: PriceAlert['id']) => void;
};

/** The alert form in a modal: creates, updates and deletes the alert on the server. */
export function PriceAlertFormModalView({
  coin,
  onDone,
  initialData,
  onAlertDeleted,
}: PriceAlertFormModalViewProps) {
  const { user } = useAuth();
  const translate = useTranslate();
  // Each request object ignores a press while its own request runs: one alert per press.
  const save = usePostQuery();
  const remove = usePostQuery();

  const onSubmit = async (values: AlertFormValues) => {
    if (!user) return;
    const { request, body } = saveRequest(values, user.accessToken, initialData?.id);
    const result = await save.postData(request, body, { schema: API.createAlert.answer });
    if (result.success) onDone(result.data);
  };

  const onDelete = async () => {
    const id = initialData?.id;
    if (!user || id === undefined) return;
    const { request, body } = deleteRequest(id, user.accessToken);
    const result = await remove.postData(request, body);
    if (!result.success) return;
    onDone();
    onAlertDeleted?.(id);
  };

  const close = () => onDone();

  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop} testID="alert-form-backdrop">
        <PriceAlertForm
          coin={coin}
          onClose={close}
          initialData={initialData}
          onSubmit={(values) => void onSubmit(values)}
          error={
            failureText(save.failure, translate, save.error) ??
            failureText(remove.failure, translate, remove.error)
          }
          loading={save.apiLoading}
          onDelete={onAlertDeleted ? () => void onDelete() : undefined}
          deleteLoading={remove.apiLoading}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: transparentGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
