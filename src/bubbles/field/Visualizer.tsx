/*
 * Draws the bubble field and wires it to its surroundings. The coins, adverts and field size feed
 * a controller that lays out the bubbles, while touches and home-tab events go to one long-lived
 * gesture handler that acts on that controller and calls back to the parent. The handler reads its
 * host through a ref, so it sees the latest props without being rebuilt. Screen-reader names
 * travel separately, through an object the bubbles read from, so a new name need not render them.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import {
  Gesture,
  GestureDetector,
  PointerType,
  type GestureTouchEvent,
} from 'react-native-gesture-handler';

import type { CoinGroup, CoinSubsetEntry } from '../../core/coinData/types';
import { useEventEmitter } from '../../core/events/EventEmitterProvider';
import { Events } from '../../core/events/events';
import type { AdBubble, AdEventType } from '../ads/types';
import type { AvoidBlock, FieldDimensions } from '../engine/types';
import { useStore } from '../../core/store/StoreProvider';
import { useBubbleFonts } from '../../core/theme/fonts';
import { BubbleNames } from '../views/bubbleNames';
import { CoinBubbles } from '../views/CoinBubbles';
import { bubbleName } from './bubbleName';
import { FieldGestures, type AdDialogRequest, type FieldGestureHost } from './FieldGestures';
import { useAnimatedBubbles } from './useAnimatedBubbles';
import { useReleaseWhenLost } from './useReleaseWhenLost';

export type VisualizerProps = {
  dimensions: FieldDimensions;
  coins: readonly CoinSubsetEntry[];
  favourites: readonly string[];
  adBubbles: readonly AdBubble[];
  onClickAd: (id: string, eventType: AdEventType) => void;
  onGroupSelected: (group: CoinGroup) => void;
  animateBubbles: boolean;
  avoidBlocks: readonly AvoidBlock[];
  onBubbleSelect: (coinId: string) => void;
  popMode: boolean;
  onOpenAdDialog: (request: AdDialogRequest) => void;
};

/**
 * A rejected open, for example when no app handles the URL, is swallowed here so it does not
 * become an unhandled promise rejection.
 */
function openLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

/** The interactive bubble field. */
export const Visualizer = observer(function Visualizer(props: VisualizerProps) {
  const { dimensions, coins, favourites, adBubbles, avoidBlocks, animateBubbles, onClickAd } =
    props;
  const controller = useAnimatedBubbles(coins, dimensions, favourites, adBubbles, avoidBlocks);
  const events = useEventEmitter();
  useBubbleFonts();

  const host = useRef<FieldGestureHost | undefined>(undefined);
  // Refilled on every render, so an event that arrives later meets the current pop mode, adverts
  // and callbacks.
  host.current = { ...props, controller, openLink };
  // The state initialiser runs once per mount. A new handler on a later render would forget the
  // press time, the armed dismissal and the last tab press.
  const [gestures] = useState(() => new FieldGestures(() => host.current!));

  useEffect(() => {
    if (animateBubbles) controller.startSimulation();
    else controller.stopSimulation();
  }, [controller, animateBubbles]);
  // Kept apart from the effect above so the cleanup runs when the controller is replaced or the
  // field unmounts, not at each change of the animation flag.
  useEffect(() => () => controller.stopSimulation(), [controller]);

  useEffect(() => {
    const listener = events.subscribe(Events.HOME_TAB_PRESS, () => gestures.tabPress());
    return () => events.unsubscribe(listener);
  }, [events, gestures]);

  useReleaseWhenLost(gestures);

  // Bubbles are named for screen readers from the entries they were drawn from; the names change
  // with the language, the time frame and the coin data, and the bubbles rename themselves.
  const { preferences, coinBubblesConfig } = useStore();
  const { translate } = preferences;
  const period = coinBubblesConfig.selectedConfig.performacePeriod;
  const [names] = useState(() => new BubbleNames());
  // A layout effect sets the names before the screen is painted. Ids without a coin entry, such as
  // adverts, get undefined.
  useLayoutEffect(() => {
    const entries = new Map(coins.map((entry) => [entry.id, entry]));
    names.update((id) => {
      const entry = entries.get(id);
      return entry ? bubbleName(entry, period, translate) : undefined;
    });
  }, [names, coins, period, translate]);
  // The identity stays stable, so passing it down gives the bubbles no reason to render again.
  const activate = useCallback((id: string) => gestures.activate(id), [gestures]);

  const gesture = useMemo(
    () =>
      Gesture.Manual()
        .runOnJS(true)
        .onTouchesDown((event, manager) => {
          if (fromKey(event)) return;
          manager.activate();
          // With several new touches the first one that hits a bubble wins, because a press is
          // ignored while a bubble is held.
          for (const touch of event.changedTouches) gestures.press(touch.x, touch.y);
        })
        .onTouchesMove((event) => {
          const touch = event.changedTouches[0];
          if (touch) gestures.move(touch.x, touch.y);
        })
        .onTouchesUp((event, manager) => {
          if (!fromKey(event)) gestures.release();
          // Lifting any finger releases the held bubble, but the gesture itself ends only once no
          // touch is left.
          if (event.numberOfTouches === 0) manager.end();
        })
        .onTouchesCancelled((_event, manager) => {
          // Cancelling ends the drag without a tap. Finalising does the same again, which is
          // harmless after a release because the drag is already cleared.
          gestures.cancel();
          manager.end();
        })
        .onFinalize(() => gestures.cancel()),
    [gestures],
  );

  return (
    <GestureDetector gesture={gesture}>
      <View
        testID="bubble-field"
        style={[styles.field, { width: dimensions.width, height: dimensions.height }]}
      >
        <CoinBubbles
          controller={controller}
          onClickAd={onClickAd}
          names={names}
          onActivate={activate}
        />
      </View>
    </GestureDetector>
  );
});

/**
 * On the web the gesture library turns Enter and Space on a focused bubble into a press of its
 * own; the bubble answers those keys itself, so that press would tap it a second time.
 */
const fromKey = (event: GestureTouchEvent) => event.pointerType === PointerType.KEY;

const styles = StyleSheet.create({
  field: {
    overflow: 'hidden',
    // The browser must not scroll or zoom while a bubble is dragged.
    ...(Platform.OS === 'web' ? { touchAction: 'none', userSelect: 'none' } : {}),
  },
});
