import { memo, useCallback, type CSSProperties } from 'react';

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
  BUBBLE_HALF_SIZE,
  FAVOURITE_BORDER_WIDTH,
  FAVOURITE_RING_COLOR,
} from './constants';
import { useBubbleBoxMotion } from './useBubbleBoxMotion.web';
import { useBubbleFace } from './useBubbleFace.web';

export type { CoinBubbleProps } from './bubbleLook';

/** Where the 200-unit drawing starts inside the box: half the ring's width in. */
const INSET = FAVOURITE_BORDER_WIDTH / 2;
const CENTRE = BUBBLE_BOX_SIZE / 2;
const STOP_OFFSETS = [0, 0.8, 0.9, 1] as const;
const SYSTEM_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

// The box is the only positioned element of a bubble. Its canvas and its column lie in one grid
// cell, so the column paints over the canvas without being positioned itself: each positioned
// box (every view of the native layout is one) is a piece the browser sorts for every bubble at
// every frame while the field moves.
const styles = {
  box: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: BUBBLE_BOX_SIZE,
    height: BUBBLE_BOX_SIZE,
    display: 'grid',
    gridTemplate: `${BUBBLE_BOX_SIZE}px / ${BUBBLE_BOX_SIZE}px`,
    pointerEvents: 'none',
    userSelect: 'none',
  },
  canvas: { gridArea: '1 / 1', display: 'block', overflow: 'visible' },
  column: {
    gridArea: '1 / 1',
    minWidth: 0,
    minHeight: 0,
    margin: `${INSET - COLUMN_RAISE}px ${INSET}px ${INSET + COLUMN_RAISE}px`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureRow: { display: 'flex', flexDirection: 'row', justifyContent: 'center', flexShrink: 0 },
  // Its size makes the title fit the width, so it never needs a cut.
  title: {
    color: '#fff',
    fontFamily: SYSTEM_FONT,
    fontWeight: 'bold',
    whiteSpace: 'nowrap',
    maxWidth: '100%',
  },
  subtitle: { fontFamily: 'Poppins-Bold', fontSize: SUBTITLE_SIZE },
} satisfies Record<string, CSSProperties>;

function Pictures({ imageUrl }: { imageUrl?: string | readonly string[] }) {
  if (!imageUrl) return null;
  if (typeof imageUrl !== 'string') {
    return (
      <div style={styles.pictureRow}>
        {imageUrl.map((uri, i) => (
          <BubblePicture
            key={`${i}-${uri}`}
            uri={uri}
            size={SMALL_PICTURE}
            overlap={SMALL_PICTURE_OVERLAP}
          />
        ))}
      </div>
    );
  }
  return <BubblePicture uri={imageUrl} size={PICTURE} />;
}

/** The close mark of an advert, a red close circle on a white disc, near the top right. */
function CloseMark() {
  const left = INSET + 2 * BUBBLE_HALF_SIZE - 5 - 50;
  const top = INSET + 10;
  const cx = left + 25;
  const cy = top + 25;
  return (
    <>
      <circle cx={cx} cy={cy} r={25} fill="#fff" />
      <circle cx={cx} cy={cy} r={21} fill="#E53935" />
      <g stroke="#fff" strokeWidth={5} strokeLinecap="round">
        <line x1={left + 17} y1={top + 17} x2={left + 33} y2={top + 33} />
        <line x1={left + 33} y1={top + 17} x2={left + 17} y2={top + 33} />
      </g>
    </>
  );
}

/**
 * One bubble, drawn once at 200 units and scaled to its diameter by a transform, so that
 * moving or resizing it never lays out its content again. On the web it is plain markup: one
 * box holding one canvas (ring, disc, value and close mark) and one column (pictures, title).
 */
export const CoinBubble = memo(function CoinBubble(props: CoinBubbleProps) {
  const { x, y, diameter, zIndex, isFavourite, subtitle, color, title, imageUrl, isAdvert } = props;
  const { accessibilityLabel, onActivate } = props;
  const { gradientId, label, titleSize } = useBubbleLook(title);
  const { attachBox, attachRing } = useBubbleBoxMotion({ x, y, diameter, zIndex, isFavourite });
  // The value text, the gradient's colours and the name are written by the face, not rendered.
  const { attachSubtitle, attachStops, attachLabel } = useBubbleFace({
    subtitle,
    color,
    label: accessibilityLabel,
  });
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      attachBox(node);
      attachLabel(node);
    },
    [attachBox, attachLabel],
  );

  // Touches pass through the box to the field; a screen reader's press arrives as a click on it,
  // and a keyboard's as Enter or Space.
  return (
    <div
      ref={attach}
      data-testid={props.testID}
      role="button"
      tabIndex={0}
      onClick={onActivate}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onActivate();
      }}
      style={styles.box}
    >
      <svg width={BUBBLE_BOX_SIZE} height={BUBBLE_BOX_SIZE} style={styles.canvas} aria-hidden>
        <defs>
          <radialGradient
            id={gradientId}
            cx={CENTRE}
            cy={CENTRE}
            r={BUBBLE_HALF_SIZE}
            gradientUnits="userSpaceOnUse"
          >
            {STOP_OFFSETS.map((offset, index) => (
              <stop key={offset} ref={attachStops[index]} offset={offset} />
            ))}
          </radialGradient>
        </defs>
        <circle
          ref={attachRing}
          cx={CENTRE}
          cy={CENTRE}
          r={CENTRE - FAVOURITE_BORDER_WIDTH / 2}
          fill="none"
          stroke={FAVOURITE_RING_COLOR}
          strokeWidth={FAVOURITE_BORDER_WIDTH}
        />
        <circle cx={CENTRE} cy={CENTRE} r={BUBBLE_HALF_SIZE - 1} fill={`url(#${gradientId})`} />
        <text
          x={INSET + SUBTITLE_X}
          y={INSET + SUBTITLE_Y}
          fill="#fff"
          textAnchor="middle"
          style={styles.subtitle}
          ref={attachSubtitle}
        />
        {isAdvert ? <CloseMark /> : null}
      </svg>
      <div style={styles.column}>
        <Pictures imageUrl={imageUrl} />
        <div dir="auto" style={{ ...styles.title, fontSize: titleSize }}>
          {label}
        </div>
      </div>
    </div>
  );
});
