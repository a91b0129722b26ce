/*
 * Renders a modal panel whose vertical position is one shared value, `offset`, written by the pan
 * gesture and read by the animated style, so a drag moves the sheet without a React render.
 * Presses on the backdrop or handle, the modal's close request and a released drag all go through
 * one `SheetCloser`. There is no visible flag: mounting the sheet opens it, and it stays until the
 * caller stops rendering it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Text } from '../core/theme/Themed';
import { useThemeProvider } from '../core/theme/ThemeProvider';
import { CrossGlyph } from './Icons/Glyphs';
import { SheetCloser } from './sheetCloser';
import { dragStep, releaseCloses, sheetHeight } from './sheetDrag';

const SCREEN_HEIGHT = Dimensions.get('screen').height;

type Props = {
  /** The caller unmounts the sheet in it. */
  onClose: () => void;
  children?: ReactNode;
  /** A text gives a header row; an element stands in the header's place. */
  title?: ReactNode;
  /**
   * True puts the children in a scroll view; false gives them a plain view that fills the rest of
   * the sheet. The flag also enters the height calculation.
   */
  scrollable?: boolean;
  /** The reference height for the sheet's size, the close threshold and the slide-out. */
  height?: number;
};

/** The modal panel that rises from the bottom; closed by a tap outside, on its handle, or a drag down. */
export function BottomSheet({
  onClose,
  children,
  title,
  scrollable = true,
  height = SCREEN_HEIGHT,
}: Props) {
  const { getThemeColor } = useThemeProvider();
  const offset = useSharedValue(0);
  // The lazy initialiser makes one closer for the life of the mount. Its methods are taken off it
  // and passed around bare, so they must work without a receiver.
  const [closer] = useState(() => new SheetCloser(onClose));
  const { close, closeAfterDelay } = closer;

  // A parent may pass a new `onClose` on every render; handing it over here keeps the closer
  // current without building another.
  useEffect(() => closer.setOnClose(onClose), [closer, onClose]);
  useEffect(() => closer.dispose, [closer]);

  const pan = Gesture.Pan()
    .withTestId('bottom-sheet-pan')
    .onChange((event) => {
      const step = dragStep(offset.get(), event.changeY);
      // A followed step is set at once to stay under the finger; otherwise the sheet springs to
      // the target.
      offset.set(step.follow ? step.target : withSpring(step.target));
    })
    .onFinalize(() => {
      // Finalize also runs for a cancelled gesture, so a drag that is cut short still settles,
      // back at 0 here or off the screen below.
      if (!releaseCloses(offset.get(), height)) {
        offset.set(withSpring(0));
        return;
      }
      // The slide starts where the finger left the sheet: with a height of 800 and a release at
      // 300, the remaining 500 points are animated.
      offset.set(
        withTiming(height, undefined, (finished) => {
          // `finished` is false when something else takes over `offset` during the slide, such as
          // a new drag. The callback runs on the UI thread, so the close has to be scheduled onto
          // the React Native thread.
          if (finished) scheduleOnRN(close);
        }),
      );
      // Scheduled at release, so this close does not depend on the animation reaching its end.
      scheduleOnRN(closeAfterDelay);
    });

  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  // A string gets the styled row even when it is empty; without a title nothing is drawn.
  const header =
    typeof title === 'string' ? (
      <View testID="bottom-sheet-header" style={styles.header}>
        <Text style={styles.title}>{title}</Text>
      </View>
    ) : (
      title
    );

  // The dim layer sits outside the modal so that it fades in place while the modal slides. Inside
  // the modal the backdrop comes before the sheet, so the sheet lies above it and takes the
  // touches on its own area.
  return (
    <>
      <Animated.View
        entering={FadeIn}
        exiting={FadeOut}
        style={[StyleSheet.absoluteFill, styles.dim]}
        pointerEvents="none"
      />
      {/* Escape on the web and the back button on Android close it like a tap outside. */}
      <Modal transparent animationType="slide" visible onRequestClose={close}>
        <GestureHandlerRootView style={styles.fill}>
          <Pressable
            testID="bottom-sheet-backdrop"
            accessibilityLabel="Close"
            style={StyleSheet.absoluteFill}
            onPress={close}
          />
          <GestureDetector gesture={pan}>
            <Animated.View
              testID="bottom-sheet"
              style={[
                styles.sheet,
                {
                  height: sheetHeight(height, scrollable),
                  backgroundColor: getThemeColor('background'),
                },
                slide,
              ]}
            >
              <Pressable
                testID="bottom-sheet-handle"
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={10}
                onPress={close}
                style={styles.handleRow}
              >
                <View style={styles.grabBar} />
                <View style={styles.cross}>
                  <CrossGlyph size={24} color="rgb(156 163 175)" />
                </View>
              </Pressable>
              {header}
              {scrollable ? (
                <ScrollView
                  style={styles.fullWidth}
                  showsVerticalScrollIndicator={false}
                  contentContainerStyle={styles.scrollContent}
                >
                  {children}
                </ScrollView>
              ) : (
                <View style={[styles.fullWidth, styles.plainContent]}>{children}</View>
              )}
            </Animated.View>
          </GestureDetector>
        </GestureHandlerRootView>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: 'rgba(69, 69, 69, 0.5)' },
  sheet: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
  },
  handleRow: { width: '100%', alignItems: 'center' },
  grabBar: {
    width: '16.67%',
    height: 6,
    backgroundColor: '#9ca3af',
    borderRadius: 4,
    marginTop: 10,
    marginBottom: 12,
  },
  cross: { position: 'absolute', top: 8, right: 8 },
  header: {
    width: '100%',
    borderBottomWidth: 1,
    borderBottomColor: '#d1d5db',
    paddingHorizontal: 10,
    marginBottom: 16,
  },
  title: { fontWeight: 'bold', fontSize: 18, lineHeight: 28, textAlign: 'left' },
  fullWidth: { width: '100%' },
  scrollContent: { alignItems: 'center', paddingBottom: 100 },
  plainContent: { flex: 1, alignItems: 'center', paddingBottom: 80 },
});
