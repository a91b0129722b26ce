import { forwardRef, useEffect, useMemo, useRef } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { ScrollGate } from './scrollGate';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// Once scrolling pauses this long, the resting offset is passed on.
const SETTLE_MS = 120;

/**
 * A scroll view that passes a scroll on only once it has moved `step` from the last one passed
 * on, and then the offset where scrolling rests. The step must stay well inside the list's
 * render window on either side, so that the rows on screen are always drawn.
 */
export function steppedScrollView(step: number) {
  return forwardRef<ScrollView, ScrollViewProps>(function SteppedScrollView(
    { onScroll, ...props },
    ref,
  ) {
    const gate = useMemo(() => new ScrollGate(step), []);
    const settling = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    useEffect(() => () => clearTimeout(settling.current), []);

    const handleScroll = (event: ScrollEvent) => {
      clearTimeout(settling.current);
      if (gate.take(event.nativeEvent.contentOffset.y)) {
        onScroll?.(event);
        return;
      }
      settling.current = setTimeout(() => {
        gate.settle(event.nativeEvent.contentOffset.y);
        onScroll?.(event);
      }, SETTLE_MS);
    };

    return <ScrollView ref={ref} scrollEventThrottle={16} {...props} onScroll={handleScroll} />;
  });
}
