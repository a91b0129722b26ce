/*
 * Lays a tapped advert's offer over the bubble field and turns each way of leaving it into a call
 * of onClose. AdDialogView supplies the modal, the closing layer and the position, and AdDialogBox
 * draws the advert's details or a short failure text. Accepting the offer goes through
 * acceptOffer, which may open the link and makes the bubble pop, before the dialog closes. Nothing
 * here keeps state, so the parent has to stop rendering the dialog when onClose is called.
 */
import {
  Dimensions,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Dialog } from '../../components/Dialog';
import { Text } from '../../core/theme/Themed';
import type { AdBubble } from '../ads/types';
import type { BubbleNode, FieldDimensions } from '../engine/types';
import { acceptOffer } from './acceptOffer';
import { AdDialogButton, BulletPoint } from './AdDialogButton';
import { CountdownTimer } from './CountdownTimer';
import { FullWidthImage } from './FullWidthImage';

/**
 * Read once when the module loads, so the sizes derived from it do not follow a later rotation or
 * window resize.
 */
const SCREEN = Dimensions.get('screen');

/**
 * The empty catch also keeps a refused link from surfacing as an unhandled promise rejection.
 */
function openLink(url: string): void {
  // A link the device cannot open changes nothing: the dialog closes all the same.
  Linking.openURL(url).catch(() => undefined);
}

/**
 * The bubble is the live node of the field, not a copy for display: accepting the offer sets its
 * isPopping flag.
 */
type Props = { adBubble: AdBubble; bubble: BubbleNode; onClose: () => void };

/**
 * Only the outer view needs the field; it is split off below, and the box receives the remaining
 * props.
 */
type DialogProps = Props & {
  /** The field's place on the screen, as the home screen lays it out. */
  field: FieldDimensions;
};

/**
 * The offer of a tapped advert over the bubble field, as a modal dialog: it holds the focus, and
 * Escape or a tap beside the box closes it. The box hangs from the field's top edge.
 */
export function AdDialogView({ field, ...props }: DialogProps) {
  // The order of the children matters: the full-size layer comes first and so lies under the box.
  // The positioned View is as wide as the field while the box takes 92% of it; box-none lets taps
  // on the strips at the sides fall through to the layer and close the dialog. The box starts 40
  // below the field's top, so a field at y = 100 puts it at 140.
  return (
    <Dialog
      onRequestClose={props.onClose}
      backdropColor="transparent"
      animationType="none"
      testID="ad-dialog"
    >
      <Pressable
        testID="ad-dialog-layer"
        accessibilityLabel="Close the offer"
        style={StyleSheet.absoluteFill}
        onPress={props.onClose}
      />
      <View
        style={[styles.place, { top: field.y + 40, left: field.x, width: field.width }]}
        pointerEvents="box-none"
      >
        <AdDialogBox {...props} />
      </View>
    </Dialog>
  );
}

/**
 * Drawn in a 24-unit view box scaled to 26, the same size as the close button's style, so the
 * cross fills its touch area.
 */
function CircledCross({ color }: { color: string }) {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.6}>
      <Circle cx={12} cy={12} r={10} />
      <Path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" strokeLinecap="round" />
    </Svg>
  );
}

export function AdDialogBox({ adBubble, bubble, onClose }: Props) {
  const { adDialogDetails: details, bubbleColor } = adBubble;
  // Shared by both outcomes below, so the failure text appears in the same frame and advert colour
  // as a real offer.
  const frame = [styles.box, { borderColor: bubbleColor }];
  // The details may be null or absent in a valid advert. The whole box then closes on a press,
  // since this branch has no close button, and the bubble is left unpopped.
  if (!details) {
    return (
      <Pressable style={frame} onPress={onClose} testID="ad-dialog-box">
        <Text style={styles.failure}>Sorry, failed to fetch advert details.</Text>
      </Pressable>
    );
  }
  // The link is handed over and the bubble marked as popping before onClose runs. Closing does not
  // wait for the link to open, because openLink returns at once.
  const accept = () => {
    acceptOffer(adBubble, bubble, openLink);
    onClose();
  };
  const coloured = { color: bubbleColor };
  // The countdown, the bullet list and the banner are optional and leave no gap when undefined.
  // Bullet keys include the index, so two bullets with the same text still get distinct keys.
  return (
    <View style={frame} testID="ad-dialog-box">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, styles.white]}>{details.title}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="ad-dialog-close"
            onPress={onClose}
            style={styles.close}
          >
            <CircledCross color={bubbleColor} />
          </TouchableOpacity>
        </View>
        <Text style={[styles.subTitle, coloured]}>{details.subTitle}</Text>
        {details.countdown !== undefined ? (
          <CountdownTimer targetDate={details.countdown} style={coloured} />
        ) : null}
        <Text style={styles.bulletsTitle}>{details.bulletPointsTitle}</Text>
        {details.bulletPoints?.map((point, index) => (
          <BulletPoint key={`${index}-${point}`} text={point} textStyle={styles.white} />
        ))}
        <AdDialogButton
          title={details.buttonText}
          image={adBubble.image}
          onPress={accept}
          style={{ backgroundColor: bubbleColor }}
        />
        {details.bannerImage !== undefined ? (
          <FullWidthImage uri={details.bannerImage} width={SCREEN.width * 0.9} />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The box grows with its content up to 65% of the screen height, after which the ScrollView inside
 * it scrolls. The title's left padding of 26 equals the close button's width, which keeps the text
 * centred although the button stands on one side only.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', alignItems: 'center' },
  box: {
    width: '92%',
    maxHeight: SCREEN.height * 0.65,
    borderWidth: 1,
    borderRadius: 14,
    backgroundColor: '#010101d3',
    overflow: 'hidden',
  },
  // Narrow sides, so that the banner at 90% of the screen fits inside the frame.
  content: { paddingVertical: 12, paddingHorizontal: 4, alignItems: 'center' },
  titleRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 20, textAlign: 'center', paddingLeft: 26 },
  close: { width: 26, height: 26 },
  white: { color: 'white' },
  subTitle: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginVertical: 6 },
  bulletsTitle: { fontWeight: 'bold', textAlign: 'center', marginTop: 10, marginBottom: 4 },
  failure: { color: 'white', textAlign: 'center', padding: 24 },
});
