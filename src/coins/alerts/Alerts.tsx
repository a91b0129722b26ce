/*
 * Shows the user's alerts by laying local changes over two server reads, one for the active list
 * and one for the history. Alerts saved in the form or announced on the event bus go into `saves`,
 * deleted ids into `deletes`, and the active rows are worked out from the answer plus both, so a
 * change appears without another read. The form opens from a pressed row, to edit, or from the
 * coin picker, to create. Every way out of the form runs through `closeForm`.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { LoadState } from '../../components/LoadState';
import { useCoinData } from '../../core/coinData/CoinDataProvider';
import type { CoinRecord } from '../../core/coinData/types';
import { BASE_URL } from '../../core/config';
import { Events, type AppEvent } from '../../core/events/events';
import { useEventEmitter } from '../../core/events/EventEmitterProvider';
import { API, priceAlertSchema, useQuery, type PriceAlert } from '../../core/http';
import { useAuth } from '../../core/session/AuthProvider';
import { useStore } from '../../core/store/StoreProvider';
import { alertsBlue } from '../../core/theme/colors';
import { Text } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import { PriceAlertFormModalView } from '../alertForm/LazyPriceAlertFormModalView';
import { AlertListItem } from './AlertListItem';
import { activeAlerts, makeCoinAlerts, withSavedAlert, type CoinAlert } from './alertList';
import { CoinSelectListModal } from './CoinSelectListModal';

/**
 * Placed before each row except the first, so three rows get two lines.
 */
function Separator() {
  const { getThemeColor } = useThemeProvider();
  return <View style={[styles.separator, { backgroundColor: getThemeColor('line') }]} />;
}

/** The My Alerts segment: the user's active alerts and history, with edit, delete and create. */
export const Alerts = observer(function Alerts() {
  const { user } = useAuth();
  const { coins } = useCoinData();
  const { translate } = useStore().preferences;
  const { getThemeColor } = useThemeProvider();
  const emitter = useEventEmitter();
  const token = user?.accessToken;
  const active = useQuery(BASE_URL, API.alerts.path, token, true, { schema: API.alerts.answer });
  // Read separately from the active list, so one can fail while the other still fills its rows.
  const history = useQuery(BASE_URL, API.alertHistory.path, token, true, {
    schema: API.alertHistory.answer,
  });

  // Whole alerts as the server or the event gave them. One with the id of an alert in the answer
  // takes its place: id 1 saved at 90 hides the server's id 1 at 100.
  const [saves, setSaves] = useState<PriceAlert[]>([]);
  const [deletes, setDeletes] = useState<PriceAlert['id'][]>([]);
  // The local lists are the signed-in user's own actions: a sign-out drops them with the rest.
  const [listsOwner, setListsOwner] = useState(token);
  // Setting state while rendering makes React run the component again before it draws the
  // children, so the old lists are not shown for a frame as they would be with an effect.
  // `listsOwner` is cleared in the same step, which makes the condition false on the next pass and
  // ends the repetition.
  if (!token && listsOwner) {
    setListsOwner(undefined);
    setSaves([]);
    setDeletes([]);
  } else if (token && token !== listsOwner) {
    setListsOwner(token);
  }
  // `editing` and `pickedCoin` say what the form is for: a row sets the first, the picker sets the
  // second and clears the first.
  const [formOpen, setFormOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickedCoin, setPickedCoin] = useState<CoinRecord | undefined>(undefined);
  const [editing, setEditing] = useState<CoinAlert<PriceAlert> | undefined>(undefined);

  useEffect(() => {
    const listener = emitter.subscribe(Events.ALERT_CREATED, ({ payload }: AppEvent) => {
      // An event's payload can be of any shape. The object and null checks must come before `in`,
      // which throws on a primitive or null, and `safeParse` reports a bad alert as a result
      // instead of throwing.
      const alert =
        typeof payload === 'object' && payload !== null && 'alert' in payload
          ? priceAlertSchema.safeParse(payload.alert)
          : undefined;
      // The updater form reads the current list, so the effect need not depend on `saves` and
      // subscribe again after every change.
      if (alert?.success) setSaves((current) => [...current, alert.data]);
    });
    return () => emitter.unsubscribe(listener);
  }, [emitter]);

  // The last answers outlive a sign-out; what they hold is nobody's to see now.
  const activeAnswer = token ? active.data : undefined;
  const historyAnswer = token ? history.data : undefined;
  const shownActive = useMemo(
    () => makeCoinAlerts(activeAlerts(activeAnswer, saves, deletes), coins),
    [activeAnswer, saves, deletes, coins],
  );
  // Local saves and deletes are not applied here; the history is what the server answered.
  const shownHistory = useMemo(
    () => makeCoinAlerts(historyAnswer ?? [], coins),
    [historyAnswer, coins],
  );

  // A picked coin comes first; for an edit, the coin is the one already joined to the pressed row.
  const formCoin = pickedCoin ?? editing?.coin;
  // Without an alert this just closes the form. After a delete the modal calls it first and
  // reports the id afterwards; the id arrives as an argument, so clearing `editing` here does not
  // lose it.
  const closeForm = (saved?: PriceAlert) => {
    if (saved) setSaves((current) => withSavedAlert(current, saved));
    setFormOpen(false);
    setPickedCoin(undefined);
    setEditing(undefined);
  };
  // The active list's failure first: its status and status text, or the failure's message.
  const error = token ? (active.error ?? history.error) : undefined;

  // The form gets `initialData` and a delete handler only when editing. With a picked coin both
  // are undefined, so the save becomes a POST and there is nothing to delete. Row keys join id and
  // position, which keeps them distinct even if an id occurs twice.
  return (
    <LoadState loading={active.loading || history.loading} pulseSize={30}>
      <ScrollView contentContainerStyle={styles.content}>
        {error ? <Text style={styles.error}>{error}</Text> : null}
        {shownActive.length === 0 ? (
          <View style={[styles.empty, { backgroundColor: getThemeColor('line') }]}>
            <Text style={[styles.emptyTitle, { color: getThemeColor('greyTitle') }]}>
              No active alerts:
            </Text>
            <Text style={[styles.emptyText, { color: getThemeColor('greyTitle') }]}>
              Create one in coin the details page.
            </Text>
          </View>
        ) : null}
        {shownActive.map((coinAlert, index) => (
          <Fragment key={`${String(coinAlert.alert.id)}-${index}`}>
            {index > 0 ? <Separator /> : null}
            <AlertListItem
              coinAlert={coinAlert}
              onPress={() => {
                // Keeps the joined pair, so the form has both the coin and the saved alert to
                // start from.
                setEditing(coinAlert);
                setFormOpen(true);
              }}
            />
          </Fragment>
        ))}
        <Button
          text={translate('createNewAlert')}
          onClick={() => setPickerOpen(true)}
          style={styles.create}
          textStyle={styles.createText}
        />
        {shownHistory.length > 0 ? (
          <>
            <Text style={styles.historyTitle}>History</Text>
            {shownHistory.map((coinAlert, index) => (
              <Fragment key={`${String(coinAlert.alert.id)}-${index}`}>
                {index > 0 ? <Separator /> : null}
                <AlertListItem coinAlert={coinAlert} triggered />
              </Fragment>
            ))}
          </>
        ) : null}
      </ScrollView>
      {formOpen && formCoin ? (
        <PriceAlertFormModalView
          coin={formCoin}
          initialData={pickedCoin ? undefined : editing?.alert}
          onDone={closeForm}
          onAlertDeleted={
            editing && !pickedCoin ? (id) => setDeletes((current) => [...current, id]) : undefined
          }
        />
      ) : null}
      {pickerOpen ? (
        <CoinSelectListModal
          onClose={() => setPickerOpen(false)}
          onSelect={(coin) => {
            setPickedCoin(coin);
            // Makes sure the form starts as a new alert, not with the data of one edited earlier.
            // React batches these updates, so the picker closes and the form opens in one render.
            setEditing(undefined);
            setPickerOpen(false);
            setFormOpen(true);
          }}
        />
      ) : null}
    </LoadState>
  );
});

/**
 * The very large radius rounds the create button's ends fully at whatever height its text gives
 * it, and the hairline width is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 12 },
  error: { marginHorizontal: 16, marginBottom: 8 },
  empty: { marginHorizontal: 16, marginBottom: 12, padding: 14, borderRadius: 8, gap: 4 },
  emptyTitle: { fontSize: 16 },
  emptyText: { fontSize: 14 },
  separator: { width: '90%', height: StyleSheet.hairlineWidth, alignSelf: 'center' },
  create: {
    width: '50%',
    alignSelf: 'center',
    alignItems: 'center',
    marginVertical: 16,
    borderRadius: 9999,
    borderWidth: 0,
    backgroundColor: alertsBlue,
    paddingVertical: 10,
  },
  createText: { color: 'white', fontWeight: '600' },
  historyTitle: { fontSize: 16, textAlign: 'center', marginVertical: 8 },
});
