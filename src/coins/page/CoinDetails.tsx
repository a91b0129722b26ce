/*
 * Shows one coin's page, from looking the coin up by its id to the overlays opened over it. The
 * coin comes from the shared coin data, while its details file is requested separately and handed
 * to the chart segment. Local state holds the chosen segment, the chart period and which overlays
 * are open; favourites and watchlists live in the store, and the component is an observer so that
 * changes there redraw the heart. A saved alert leaves the page as an event, for whoever listens.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { HeartIcon, HeartIconFilled } from '../../components/HeartIcon';
import { SafeArea } from '../../components/SafeArea';
import { Community } from '../../chat';
import { BarItem, TabBar } from '../../components/TabBar';
import { useCoinData } from '../../core/coinData/CoinDataProvider';
import { findCoinById } from '../../core/coinData/search';
import { Events } from '../../core/events/events';
import { useEventEmitter } from '../../core/events/EventEmitterProvider';
import { COIN_DATA_URL } from '../../core/config';
import { useQuery, type ChartDataFetchPeriod } from '../../core/http';
import { FAVOURITES_KEY } from '../../core/store/options';
import { useStore } from '../../core/store/StoreProvider';
import { BellIcon } from '../../core/tabs/TabIcons';
import { Text } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import { PriceAlertFormModalView } from '../alertForm/LazyPriceAlertFormModalView';
import type { PriceAlert } from '../alertForm/priceAlert';
import { ChartAndInfo } from '../chart/ChartAndInfo';
import { coinDetailsFileSchema, detailsEndpoint } from '../about/coinDetailsFile';
import { TradeNow } from '../exchanges/TradeNow';
import { CurrentPrice } from '../priceHeader/CurrentPrice';
import { ShareChartView } from '../share/ShareChartView';
import { ExternalLinkIcon } from '../share/ShareGlyphs';
import { CoinPageSegment } from './coinPageSegment';
import { ListPicker } from './ListPicker';
import { isKept } from './membership';

/**
 * The order here is the order of the tabs, and each value doubles as the translation key of its
 * tab's text.
 */
const SEGMENTS: readonly CoinPageSegment[] = [
  CoinPageSegment.COMMUNITY,
  CoinPageSegment.CHARTS_INFO,
  CoinPageSegment.TRADE_NOW,
];

/**
 * Read once, when the module loads, so the sizes derived from it stay the same for as long as the
 * app runs. A screen 800 high gives a content height of 584.
 */
const SCREEN = Dimensions.get('screen');
const CONTENT_HEIGHT = SCREEN.height * 0.73;

/** One coin's page: header, the three segments, and the alert, share and list overlays. */
export const CoinDetails = observer(function CoinDetails({ coinId }: { coinId?: string }) {
  const { preferences, coinBubblesConfig } = useStore();
  const { translate, favourites, watchlists } = preferences;
  const { getThemeColor } = useThemeProvider();
  const emitter = useEventEmitter();
  const { coins } = useCoinData();
  // Looked up again on each render, so the page follows the coin data. A missing id and an id that
  // is not in the list both give undefined and lead to the text for a missing coin.
  const coin = typeof coinId === 'string' ? findCoinById(coins, coinId) : undefined;
  // No coin, no request.
  const { data: details } = useQuery(
    COIN_DATA_URL,
    detailsEndpoint(coin?.id ?? ''),
    undefined,
    false,
    {
      schema: coinDetailsFileSchema,
      enabled: coin !== undefined,
    },
  );
  const [segment, setSegment] = useState<CoinPageSegment>(CoinPageSegment.CHARTS_INFO);
  const [listPickerOpen, setListPickerOpen] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  const [alertOpen, setAlertOpen] = useState(false);
  // Undefined until the chart reports a period. It is held here, not in the chart, because the
  // share view needs it too and the chart is unmounted whenever another segment is shown.
  const [chartPeriod, setChartPeriod] = useState<ChartDataFetchPeriod>();

  // React needs the same hooks to run in every render, so a new hook has to go above this return.
  // Below it `coin` is known to exist.
  if (!coin) {
    return (
      <SafeArea>
        <View style={styles.missing}>
          <Text>{translate('coinDoesntExist')}</Text>
        </View>
      </SafeArea>
    );
  }

  // True when the coin is in the favourites or in a watchlist, so a filled heart does not by
  // itself mean a favourite.
  const kept = isKept(coin.id, favourites, watchlists);
  // With at least one watchlist the press only opens the picker, since the user has to say which
  // list is meant; nothing changes until a row there is tapped. Without watchlists there is just
  // one list, and the press toggles it directly.
  const pressHeart = () => {
    if (watchlists.length > 0) {
      setListPickerOpen(true);
      return;
    }
    // Watchlists are empty on this path, so `kept` can only mean that the coin is a favourite.
    if (kept) preferences.removeFavourite(coin.id);
    else preferences.addFavourite(coin.id);
    // The selected group has to be set anew for the bubbles to follow the change. This must come
    // after the add or remove, because `favouritesGroup` is read here and has to include it.
    // Another selected group is left alone.
    if (coinBubblesConfig.group.id === FAVOURITES_KEY) {
      coinBubblesConfig.setSelectedGroup(preferences.favouritesGroup);
    }
  };
  // The form calls this with the alert after a save and with nothing after a dismissal. Both close
  // the form; only a save sends the event.
  const alertDone = (alert?: PriceAlert) => {
    setAlertOpen(false);
    if (alert) emitter.emit({ type: Events.ALERT_CREATED, payload: { alert } });
  };
  // The dark palette's pair in both themes: the light palette's gives white on the light grey
  // and black on black, which nobody can read.
  const createColour = getThemeColor(alertOpen ? 'text' : 'textInverted', 'dark');

  // The Community segment drops the header and leaves its room to the chat. One segment is mounted
  // at a time, so leaving a segment discards the state it keeps itself. The overlays are likewise
  // mounted only while open, so each opening starts afresh.
  return (
    <SafeArea>
      <View style={styles.content} testID="coin-page">
        {segment !== CoinPageSegment.COMMUNITY && (
          <View style={styles.header}>
            <CurrentPrice coin={coin} />
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Share"
                onPress={() => setShareOpen(true)}
              >
                <ExternalLinkIcon width={25} height={25} fill={getThemeColor('text')} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Favourite"
                onPress={pressHeart}
              >
                {kept ? <HeartIconFilled size={28} /> : <HeartIcon size={28} color="red" />}
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => setAlertOpen(true)}
                style={[styles.create, { backgroundColor: alertOpen ? 'black' : '#EFF2F5' }]}
              >
                <Text style={[styles.createText, { color: createColour }]}>CREATE</Text>
                <BellIcon width={20} height={20} fill={createColour} stroke={createColour} />
              </Pressable>
            </View>
          </View>
        )}
        <View style={styles.body}>
          {segment === CoinPageSegment.COMMUNITY && <Community coinId={coin.id} />}
          {segment === CoinPageSegment.CHARTS_INFO && (
            <ChartAndInfo coin={coin} coinDetails={details} onTimePeriodChange={setChartPeriod} />
          )}
          {segment === CoinPageSegment.TRADE_NOW && <TradeNow />}
        </View>
      </View>
      <View style={styles.segments}>
        <TabBar>
          {SEGMENTS.map((value) => (
            <BarItem
              key={value}
              text={translate(value)}
              selected={segment === value}
              onPress={() => setSegment(value)}
            />
          ))}
        </TabBar>
      </View>
      {alertOpen && <PriceAlertFormModalView coin={coin} onDone={alertDone} />}
      {shareOpen && (
        <ShareChartView
          coin={coin}
          chartHeight={250}
          chartTimePeriod={chartPeriod}
          onClose={() => setShareOpen(false)}
        />
      )}
      {listPickerOpen && <ListPicker coinId={coin.id} onClose={() => setListPickerOpen(false)} />}
    </SafeArea>
  );
});

/**
 * `content` has a fixed height and `body` takes what the header leaves: with a content height of
 * 584 and the header at its minimum of 90, that is 494, or the full 584 on Community.
 */
const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { width: SCREEN.width, height: CONTENT_HEIGHT },
  header: { minHeight: 90, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10, marginLeft: 6 },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  createText: { fontWeight: '600' },
  body: { flex: 1 },
  segments: { borderWidth: 1, borderColor: '#9ca3af', borderRadius: 8, marginHorizontal: 8 },
});
