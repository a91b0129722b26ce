/*
 * Lays out a coin's performance, exchange links, market figures and a two-part section for its
 * description or official links. Figures come from the `coin` record, while the description and
 * the links also draw on `coinDetails`, which may be undefined. The one piece of local state is
 * the chosen segment, which decides what `renderView` returns. Exchange and official links both
 * open through `openUrlProtected`, and being an observer lets the component redraw when the
 * language, currency or theme it read from the store changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatMCAPNumber } from '../../core/coinData/format';
import type { CoinRecord, PerformancePeriod } from '../../core/coinData/types';
import { openUrlProtected } from '../../core/platform/share';
import { useStore } from '../../core/store/StoreProvider';
import { vorlexBlue } from '../../core/theme/colors';
import { Text } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import type { TextKey } from '../../locales';
import { EXCHANGE_KEYS, SUPPORTED_EXCHANGES, exchangeLink } from '../exchanges/exchanges';
import { images } from '../exchanges/images';
import { fitFontSize } from '../priceHeader/fitFontSize';
import { PerformanceCard, TitleAndNumberText, TruncatedTextView } from './AboutParts';
import type { CoinDetailsFile } from './coinDetailsFile';
import { RedditIcon, WebIcon, XIcon } from './LinkIcons';
import { officialLinks, type OfficialLinkKind } from './links';

export const AboutSegment = { ABOUT: 'about', OTHER_LINKS: 'otherLinks' } as const;
/**
 * The union of the two strings above. They also end up in the content's test id, as `about-about`
 * or `about-otherLinks`.
 */
export type AboutSegment = (typeof AboutSegment)[keyof typeof AboutSegment];

/**
 * The order here is the order on screen. Each key picks a figure from `coin.performance`, and the
 * headings are plain strings that stay English in every language.
 */
const PERIODS: readonly { heading: string; key: PerformancePeriod }[] = [
  { heading: 'Hour', key: 'h' },
  { heading: 'Day', key: 'd' },
  { heading: 'Week', key: 'w' },
  { heading: 'Month', key: 'm' },
  { heading: 'Year', key: 'y' },
];

/**
 * The bundler resolves `require` while building, so each path has to be a literal and can't be put
 * together from the link's kind.
 */
const DIRECTORY_LOGOS = {
  coingecko: require('../../images/directories/coingecko.png') as number,
  coinmarketcap: require('../../images/directories/coinmarketcap.png') as number,
};

function LinkIcon({ kind }: { kind: OfficialLinkKind }) {
  switch (kind) {
    case 'coingecko':
    // Both directories share a branch because their kind is also the key into `DIRECTORY_LOGOS`;
    // another directory needs a logo there and a case here.
    case 'coinmarketcap':
      return <Image source={DIRECTORY_LOGOS[kind]} style={styles.directoryLogo} />;
    case 'homepage':
      return <WebIcon size={25} />;
    case 'x':
      // A fixed black, unlike the texts, which follow the theme.
      return <XIcon size={25} color="#000000" />;
    case 'reddit':
      return <RedditIcon size={25} />;
  }
}

type Props = { coin: CoinRecord; coinDetails: CoinDetailsFile | undefined };

/** Performance over five periods, the exchange strip, three figures, description and links. */
export const AboutCoin = observer(function AboutCoin({ coin, coinDetails }: Props) {
  const { preferences } = useStore();
  const { translate, currency } = preferences;
  const { getThemeColor } = useThemeProvider();
  const [segment, setSegment] = useState<AboutSegment>(AboutSegment.ABOUT);
  const grey = { color: getThemeColor('greyTitle') };
  // The English text is used whatever language is set. No details, no description and an empty
  // text all lead to the coming-soon line.
  const description = coinDetails?.description?.en;

  // Called as a function and not used as a component: a component defined in here would be a new
  // type on each render and would remount the description, losing its expanded state.
  const renderView = () => {
    if (segment === AboutSegment.ABOUT) {
      return description ? (
        <TruncatedTextView text={description} />
      ) : (
        <Text style={styles.comingSoon}>{translate('comingSoon')}</Text>
      );
    }
    // The kind serves as React key and as test id, so the list must hold each kind at most once.
    return officialLinks(coin.id, coinDetails).map((link) => (
      <Pressable
        key={link.kind}
        accessibilityRole="link"
        onPress={() => void openUrlProtected(link.url)}
        style={styles.linkRow}
        testID={`official-link-${link.kind}`}
      >
        <LinkIcon kind={link.kind} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.linkText}>
          {link.url}
        </Text>
      </Pressable>
    ));
  };

  // Builds one half of the segment switch. For the unselected half the style expression is false,
  // which React Native ignores, so the text keeps its default look.
  const segmentLabel = (value: AboutSegment, key: TextKey) => (
    <Pressable
      accessibilityRole="tab"
      aria-selected={segment === value}
      onPress={() => setSegment(value)}
      style={styles.half}
    >
      <Text
        style={
          segment === value && [
            styles.selectedLabel,
            { textDecorationColor: getThemeColor('text') },
          ]
        }
      >
        {translate(key)}
      </Text>
    </Pressable>
  );

  // Upper-cased before the size is chosen, because capitals are wider and the size has to fit the
  // text actually shown.
  const stripTitle = translate('tradeNow').toLocaleUpperCase();
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        {PERIODS.map(({ heading, key }) => (
          <PerformanceCard
            key={key}
            heading={heading}
            percent={coin.performance[key]}
            headingStyles={grey}
          />
        ))}
      </View>
      <View style={[styles.strip, { backgroundColor: getThemeColor('background') }]}>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.stripTitle, { fontSize: stripTitleSize(stripTitle) }]}
        >
          {stripTitle}
        </Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.stripLogos}>
          {EXCHANGE_KEYS.map((key) => (
            <Pressable
              key={key}
              accessibilityRole="link"
              accessibilityLabel={SUPPORTED_EXCHANGES[key].name}
              onPress={() => void openUrlProtected(exchangeLink(key))}
              style={styles.stripLogo}
            >
              <Image source={images[key]} style={styles.exchangeLogo} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.row}>
        <TitleAndNumberText
          title={translate('mcap')}
          num={formatMCAPNumber(coin.marketCap, currency.id)}
          titleStyles={[styles.figureTitle, grey]}
          numberStyles={styles.figure}
        />
        <TitleAndNumberText
          title={`${translate('volume')}(24h)`}
          num={formatMCAPNumber(coin.volume, currency.id)}
          titleStyles={[styles.figureTitle, grey]}
          numberStyles={styles.figure}
        />
        <TitleAndNumberText
          title="FDV"
          num={formatMCAPNumber(coin.fully_diluted_valuation, currency.id)}
          titleStyles={[styles.figureTitle, grey]}
          numberStyles={styles.figure}
        />
      </View>
      <View style={[styles.row, styles.segments]}>
        {segmentLabel(AboutSegment.ABOUT, 'about')}
        {segmentLabel(AboutSegment.OTHER_LINKS, 'officialLinks')}
      </View>
      <View testID={`about-${segment}`}>{renderView()}</View>
    </View>
  );
});

/**
 * Used both for choosing the web font size and as the label's `maxWidth`, so the two can't drift
 * apart. These constants stand below the component, which works because they are read only while
 * it renders, after the module has loaded.
 */
const STRIP_TITLE_WIDTH = 110;
/**
 * The full size: native text starts from it and shrinks through `adjustsFontSizeToFit`.
 */
const STRIP_TITLE_SIZE = 14;

/** Native text shrinks itself to fit its one line; on the web the size is chosen to fit. */
const stripTitleSize = (title: string) =>
  Platform.OS === 'web'
    ? fitFontSize(title, STRIP_TITLE_WIDTH, STRIP_TITLE_SIZE)
    : STRIP_TITLE_SIZE;

/**
 * The strip's glow needs both sets of values: iOS reads the `shadow` properties, while Android
 * takes its depth from `elevation`. The strip also gets a background colour from the theme where
 * it is drawn.
 */
const styles = StyleSheet.create({
  panel: { paddingTop: 20, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  strip: {
    height: 50,
    marginVertical: 16,
    marginHorizontal: 4,
    paddingHorizontal: 10,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: 'rgba(56, 122, 251, 0.8)',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 6,
  },
  // The label keeps its width and the logos scroll in what is left.
  stripTitle: { fontWeight: 'bold', marginRight: 12, maxWidth: STRIP_TITLE_WIDTH, flexShrink: 0 },
  stripLogos: { flex: 1 },
  stripLogo: { marginRight: 16 },
  exchangeLogo: { width: 37, height: 37, borderRadius: 8 },
  figureTitle: { fontSize: 18, textAlign: 'center' },
  figure: { fontSize: 20, textAlign: 'center' },
  segments: { marginTop: 20, marginBottom: 20 },
  half: { flex: 1, alignItems: 'center' },
  selectedLabel: { fontWeight: 'bold', textDecorationLine: 'underline' },
  comingSoon: { textAlign: 'center', fontSize: 16 },
  linkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 5 },
  directoryLogo: { width: 37, height: 37, borderRadius: 8 },
  linkText: {
    flex: 1,
    marginLeft: 10,
    color: vorlexBlue,
    textDecorationLine: 'underline',
  },
});
