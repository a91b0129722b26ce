/*
 * Shows a coin as a picture card in a dialog and offers to copy an invitation, save the card,
 * share it or cancel. Save and More both work on the same ref, which wraps the header, chart and
 * banner but not the buttons, so these stay out of the picture. The actions run without being
 * awaited by the button. Copy and Save speak up only on success, while More does so only when
 * sharing is unavailable. Closing is left to the caller's onClose.
 */
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import type { CoinRecord } from '../../core/coinData/types';
import type { ChartDataFetchPeriod } from '../../core/http';
import { showAlert } from '../../core/platform/alert';
import { captureView, shareContent } from '../../core/platform/share';
import type { Capturable } from '../../core/platform/capture';
import { vorlexBlue } from '../../core/theme/colors';
import { Text } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import { Dialog } from '../../components/Dialog';
import { SvgComponent } from '../../components/Icons/SvgComponent';
import { Chart } from '../chart/Chart';
import { CurrentPrice } from '../priceHeader/CurrentPrice';
import { usePhotoLibrary } from './photoLibrary';
import { CancelGlyph, DownloadGlyph, LinkGlyph, MoreGlyph, StoreGlyph } from './ShareGlyphs';
import { BANNER_TEXT, SHARE_TEXT } from './shareText';

/**
 * Measured once when the module loads, so a later rotation does not change it; a screen 400 wide
 * gives a card of 380.
 */
const CARD_WIDTH = Dimensions.get('screen').width * 0.95;
// Darker than other dialogs, so that the card stands out as the picture to be saved.
const SHARE_BACKDROP = '#00000099';
const SHARING_UNAVAILABLE = 'Sharing is not available here: use Save or Copy.';

type Props = {
  coin: CoinRecord;
  chartHeight: number;
  chartTimePeriod: ChartDataFetchPeriod | undefined;
  onClose: () => void;
};

/** The share sheet with the card; where there is none, says so (Save and Copy still work). */
async function shareCard(card: Capturable): Promise<void> {
  // Other results of the share call, such as 'shown', stay silent.
  if ((await shareContent(card)) === 'unavailable') showAlert(SHARING_UNAVAILABLE);
}

/** Puts the invitation on the clipboard; "Copied" only once the write has succeeded. */
async function copyToClipboard(): Promise<void> {
  try {
    // The write can also resolve false without throwing, so the result is tested as well.
    if (await Clipboard.setStringAsync(SHARE_TEXT)) showAlert('Copied');
  } catch {
    // The clipboard refused: nothing was copied, so nothing is said.
  }
}

function Action({ label, icon, onPress }: { label: string; icon: ReactNode; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
    >
      {icon}
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

/** The share card of a coin: price header, logo, chart and banner, with four actions under it. */
export const ShareChartView = observer(function ShareChartView({
  coin,
  chartHeight,
  chartTimePeriod,
  onClose,
}: Props) {
  const { getThemeColor } = useThemeProvider();
  // Points at the view that is turned into a picture. That view has collapsable={false}, since
  // Android may otherwise flatten it away and leave nothing native to capture.
  const card = useRef<View>(null);
  const library = usePhotoLibrary();
  // The header and chart area paint this over the card's white, so the picture follows the theme;
  // the banner keeps its own black.
  const background = { backgroundColor: getThemeColor('background') };

  // The order matters: an unknown permission ends the action, a missing one is asked for before
  // the card is captured, and the picture is saved last. The answer to the request is not read
  // here; a failed save comes back as false from savePicture, and then nothing is said. A coin
  // with id 'bitcoin' is saved as 'bitcoin-chart.png', a name the web uses for the download and
  // the native library ignores.
  const saveView = async () => {
    if (library.granted === undefined) return;
    if (!library.granted) await library.requestPermission();
    const file = await captureView(card);
    if (file && (await library.savePicture(file, `${coin.id}-chart.png`))) showAlert('Saved');
  };

  return (
    <Dialog
      onRequestClose={onClose}
      closeOnBackdropPress
      backdropColor={SHARE_BACKDROP}
      testID="share-backdrop"
    >
      {/* Presses on the card and the actions stay there. */}
      <Pressable onPress={() => undefined} style={styles.column}>
        <View ref={card} collapsable={false} style={styles.card} testID="share-card">
          <View style={[styles.header, background]}>
            <CurrentPrice coin={coin} />
            <SvgComponent width={60} height={60} style={styles.logo} />
          </View>
          <View style={background}>
            <Chart
              coinId={coin.id}
              showPeriodOptions={false}
              chartHeight={chartHeight}
              initialPeriod={chartTimePeriod}
            />
          </View>
          <View style={styles.banner}>
            <StoreGlyph size={22} />
            <Text numberOfLines={1} adjustsFontSizeToFit style={styles.bannerText}>
              {BANNER_TEXT}
            </Text>
          </View>
        </View>
        <View style={[styles.actions, background]}>
          <Action
            label="Copy"
            icon={<LinkGlyph color={vorlexBlue} />}
            onPress={() => void copyToClipboard()}
          />
          <Action
            label="Save"
            icon={<DownloadGlyph color={vorlexBlue} />}
            onPress={() => void saveView()}
          />
          <Action
            label="More"
            icon={<MoreGlyph color={vorlexBlue} />}
            onPress={() => void shareCard(card)}
          />
          <Action label="Cancel" icon={<CancelGlyph color={vorlexBlue} />} onPress={onClose} />
        </View>
      </Pressable>
    </Dialog>
  );
});

const styles = StyleSheet.create({
  column: { width: CARD_WIDTH, cursor: 'auto' },
  card: { width: CARD_WIDTH, backgroundColor: 'white' },
  header: { height: 90, flexDirection: 'row', alignItems: 'center', paddingLeft: 5 },
  logo: { marginHorizontal: 10 },
  banner: {
    height: 33,
    backgroundColor: 'black',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 5,
  },
  bannerText: { color: 'white', fontWeight: '500', paddingHorizontal: 5, flex: 1 },
  actions: {
    width: CARD_WIDTH,
    padding: 12,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  action: { alignItems: 'center' },
  actionLabel: { fontSize: 15, fontWeight: '500', marginTop: 5 },
});
