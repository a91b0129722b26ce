import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import Svg, {
  Circle,
  Defs,
  G,
  Line,
  RadialGradient,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { BubblePicture } from './BubblePicture';
import {
  COLUMN_RAISE,
  PICTURE,
  SMALL_PICTURE,
  SMALL_PICTURE_OVERLAP,
  SUBTITLE_SIZE,
  SUBTITLE_X,
  SUBTITLE_Y,
  useBubbleLook,
  type CoinBubbleProps,
} from './bubbleLook';
import {
  BUBBLE_BOX_SIZE,
  BUBBLE_FIXED_SIZE,
  BUBBLE_HALF_SIZE,
  FAVOURITE_BORDER_WIDTH,
  FAVOURITE_RING_COLOR,
} from './constants';
import { makeGradientColors } from './gradient';
import { useBubbleBoxMotion } from './useBubbleBoxMotion';
import { useFollowedValue } from './useFollowedValue';

export type { CoinBubbleProps } from './bubbleLook';

const BOX_HALF = BUBBLE_BOX_SIZE / 2;
const FILL = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 } as const;

function Pictures({ imageUrl }: { imageUrl?: string | readonly string[] }) {
  if (!imageUrl) return null;
  if (typeof imageUrl !== 'string') {
    return (
      <View style={styles.pictureRow}>
        {imageUrl.map((uri, i) => (
          <BubblePicture
            key={`${i}-${uri}`}
            uri={uri}
            size={SMALL_PICTURE}
            overlap={SMALL_PICTURE_OVERLAP}
          />
        ))}
      </View>
    );
  }
  return <BubblePicture uri={imageUrl} size={PICTURE} />;
}

/** The close mark of an advert: a red close circle on a white disc. */
function CloseMark() {
  return (
    <Svg width={50} height={50} style={styles.closeMark} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={25} fill="#fff" />
      <Circle cx={25} cy={25} r={21} fill="#E53935" />
      <G stroke="#fff" strokeWidth={5} strokeLinecap="round">
        <Line x1={17} y1={17} x2={33} y2={33} />
        <Line x1={33} y1={17} x2={17} y2={33} />
      </G>
    </Svg>
  );
}

/**
 * The disc and its value text: the one part of a bubble that draws again when its colour or
 * value changes.
 */
function Canvas({
  gradientId,
  color,
  subtitle,
}: {
  gradientId: string;
  color: SharedValue<string>;
  subtitle: SharedValue<string>;
}) {
  const colour = useFollowedValue(color);
  const text = useFollowedValue(subtitle);
  const stops = useMemo(() => makeGradientColors(colour), [colour]);
  return (
    <Svg width={BUBBLE_FIXED_SIZE} height={BUBBLE_FIXED_SIZE} style={styles.canvas}>
      <Defs>
        <RadialGradient
          id={gradientId}
          cx={BUBBLE_HALF_SIZE}
          cy={BUBBLE_HALF_SIZE}
          r={BUBBLE_HALF_SIZE}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor={stops[0]} />
          <Stop offset={0.8} stopColor={stops[1]} />
          <Stop offset={0.9} stopColor={stops[2]} />
          <Stop offset={1} stopColor={stops[3]} />
        </RadialGradient>
      </Defs>
      <Circle
        cx={BUBBLE_HALF_SIZE}
        cy={BUBBLE_HALF_SIZE}
        r={BUBBLE_HALF_SIZE - 1}
        fill={`url(#${gradientId})`}
      />
      <SvgText
        x={SUBTITLE_X}
        y={SUBTITLE_Y}
        fill="#fff"
        fontFamily="Poppins-Bold"
        fontSize={SUBTITLE_SIZE}
        textAnchor="middle"
      >
        {text}
      </SvgText>
    </Svg>
  );
}

/**
 * One bubble, drawn once at 200 units and scaled to its diameter by a transform, so that
 * moving or resizing it never lays out its content again.
 */
const ACTIVATE = [{ name: 'activate' }] as const;

export const CoinBubble = memo(function CoinBubble(props: CoinBubbleProps) {
  const { x, y, diameter, zIndex, isFavourite, subtitle, color, title, imageUrl, isAdvert } = props;
  const { testID, accessibilityLabel, onActivate } = props;
  const { gradientId, label, titleSize } = useBubbleLook(title);
  // The name is handed to the view as an animated prop, so renaming draws nothing again.
  const labelProps = useAnimatedProps(() => ({ accessibilityLabel: accessibilityLabel.value }));
  const { boxStyle, ringStyle } = useBubbleBoxMotion({
    x,
    y,
    diameter,
    zIndex,
    isFavourite,
  });

  return (
    // Touches pass through to the field; a screen reader's double tap arrives as `activate`.
    <Animated.View
      testID={testID}
      pointerEvents="none"
      accessible
      accessibilityRole="button"
      animatedProps={labelProps}
      accessibilityActions={ACTIVATE}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'activate') onActivate();
      }}
      style={[styles.box, boxStyle]}
    >
      <Animated.View style={[styles.ring, ringStyle]} />
      <View style={styles.area}>
        <Canvas gradientId={gradientId} color={color} subtitle={subtitle} />
        {isAdvert ? <CloseMark /> : null}
        <View style={styles.column}>
          <Pictures imageUrl={imageUrl} />
          <Text
            allowFontScaling={false}
            selectable={false}
            numberOfLines={1}
            style={[styles.title, { fontSize: titleSize }]}
          >
            {label}
          </Text>
        </View>
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: BUBBLE_BOX_SIZE,
    height: BUBBLE_BOX_SIZE,
    borderRadius: BOX_HALF,
  },
  ring: {
    ...FILL,
    borderRadius: BOX_HALF,
    borderWidth: FAVOURITE_BORDER_WIDTH,
    borderColor: FAVOURITE_RING_COLOR,
  },
  area: {
    position: 'absolute',
    left: FAVOURITE_BORDER_WIDTH / 2,
    top: FAVOURITE_BORDER_WIDTH / 2,
    width: BUBBLE_FIXED_SIZE,
    height: BUBBLE_FIXED_SIZE,
  },
  // The disc and its text lie inside the canvas: without a clip of its own (and without the
  // title's below) a bubble is one drawing for the browser to place, where each clip made it
  // sort one more piece of every bubble at every frame.
  canvas: { ...FILL, overflow: 'visible' },
  closeMark: { position: 'absolute', right: 5, top: 10 },
  // Raised by 20 through its edges rather than a transform: one transform fewer per bubble for
  // the browser's compositor to walk every frame.
  column: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -COLUMN_RAISE,
    bottom: COLUMN_RAISE,
    alignItems: 'center',
    justifyContent: 'center',
    userSelect: 'none',
  },
  pictureRow: { flexDirection: 'row', justifyContent: 'center' },
  // Its size makes the title fit the width, so the one-line cut never shows.
  title: { color: '#fff', fontWeight: 'bold', overflow: 'visible' },
});
