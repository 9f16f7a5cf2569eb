import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** A sheet's content may take at most this share of the screen height. */
const sheetMaxHeightFraction = 9 / 16;

const enterMs = 250;
const exitMs = 200;
// Released faster than this (pixels per millisecond) downwards, or dragged more than this share of
// its height, the sheet closes; otherwise it settles back.
const closeFlingVelocity = 0.7;
const closeDragFraction = 0.5;
const useNativeDriver = Platform.OS !== 'web';

/** Builds a sheet's content; `close` closes the sheet. */
export type SheetBuilder = (close: () => void) => ReactNode;

/** Where a screen shows modal bottom sheets; `label` names the sheet for screen readers. */
export type SheetContext = { showModalBottomSheet(builder: SheetBuilder, label?: string): void };

type Entry = { id: number; builder: SheetBuilder; label?: string };

/**
 * The sheet host of a screen: the context to open sheets with, and the element to render (null
 * while no sheet is open). Each opening builds the sheet afresh.
 */
export function useModalBottomSheet(): [SheetContext, ReactNode] {
  const [entry, setEntry] = useState<Entry | null>(null);
  const nextId = useRef(0);
  const context = useMemo<SheetContext>(
    () => ({
      showModalBottomSheet(builder, label) {
        nextId.current += 1;
        setEntry({ id: nextId.current, builder, label });
      },
    }),
    [],
  );
  const closed = useCallback((id: number) => setEntry((current) => (current?.id === id ? null : current)), []);
  const sheet = entry ? (
    <ModalBottomSheet key={entry.id} builder={entry.builder} label={entry.label} onClosed={() => closed(entry.id)} />
  ) : null;
  return [context, sheet];
}

/**
 * The sheet's motion: `progress` runs from 0 (hidden below the bottom edge) to 1 (fully shown);
 * a drag moves it by hand. Made once per sheet.
 */
class SheetMotion {
  readonly progress = new Animated.Value(0);
  readonly height: Animated.Value;
  readonly translateY: Animated.AnimatedInterpolation<number> | Animated.AnimatedMultiplication<number>;
  readonly drag: PanResponderInstance;
  private measuredHeight: number;
  private closing = false;
  // Until the sheet has first slid all the way in, a tap on the scrim is the second half of the
  // double tap that opened it, not a request to close.
  private entered = false;

  constructor(
    initialHeight: number,
    private readonly onClosing: () => void,
    private readonly onClosed: () => void,
  ) {
    this.measuredHeight = initialHeight;
    this.height = new Animated.Value(initialHeight);
    this.translateY = Animated.multiply(Animated.subtract(1, this.progress), this.height);
    this.drag = PanResponder.create({
      // Taken from the sheet's content (a button pressed and then dragged) once it moves down.
      onMoveShouldSetPanResponderCapture: (_, gesture) =>
        !this.closing && gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_, gesture) => {
        this.progress.setValue(Math.min(1, Math.max(0, 1 - gesture.dy / this.measuredHeight)));
      },
      onPanResponderRelease: (_, gesture) => {
        if (gesture.vy > closeFlingVelocity || gesture.dy > this.measuredHeight * closeDragFraction) this.close();
        else this.show();
      },
      onPanResponderTerminate: () => this.show(),
    });
  }

  show = () => {
    Animated.timing(this.progress, {
      toValue: 1,
      duration: enterMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished) this.entered = true;
    });
  };

  /** A tap on the scrim: closes the sheet once it has slid in. */
  dismiss = () => {
    if (this.entered) this.close();
  };

  close = () => {
    if (this.closing) return;
    this.closing = true;
    this.onClosing();
    Animated.timing(this.progress, {
      toValue: 0,
      duration: exitMs,
      easing: Easing.in(Easing.quad),
      useNativeDriver,
    }).start(() => this.onClosed());
  };

  measure = (event: LayoutChangeEvent) => {
    this.measuredHeight = event.nativeEvent.layout.height;
    this.height.setValue(this.measuredHeight);
  };
}

type ModalBottomSheetProps = { builder: SheetBuilder; label?: string; onClosed: () => void };

/**
 * A modal sheet that slides up from the bottom edge over a scrim, at most 9/16 of the screen high
 * and 640 wide. A tap on the scrim, a drag downwards and the system back action (Escape on the web)
 * close it, as does the `close` handed to its content.
 */
function ModalBottomSheet({ builder, label, onClosed }: ModalBottomSheetProps) {
  const theme = useTheme();
  const { height: screenHeight } = useWindowDimensions();
  // The sheet's window runs under the navigation bar: the sheet's surface goes on under it, its
  // content stands above it, with the room it would have without the bar.
  const { bottom: navigationBarHeight } = useSafeAreaInsets();
  const [closing, setClosing] = useState(false);
  // This sheet's own `onClosed` (the host keys each sheet), so the first one serves for good.
  const [motion] = useState(() => new SheetMotion(screenHeight, () => setClosing(true), onClosed));

  useEffect(() => motion.show(), [motion]);

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={motion.close}
      statusBarTranslucent
      // The name of the dialog (role "dialog" on the web).
      aria-label={label}
      navigationBarTranslucent
    >
      <View style={styles.root} pointerEvents={closing ? 'none' : 'box-none'}>
        <Animated.View style={[styles.scrim, { backgroundColor: theme.colors.backdrop, opacity: motion.progress }]}>
          <Pressable
            style={styles.fill}
            onPress={motion.dismiss}
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
          />
        </Animated.View>
        <Animated.View
          {...motion.drag.panHandlers}
          testID="modal-bottom-sheet"
          onLayout={motion.measure}
          style={[
            styles.sheet,
            {
              backgroundColor: theme.colors.elevation.level1,
              maxHeight: screenHeight * sheetMaxHeightFraction + navigationBarHeight,
              paddingBottom: navigationBarHeight,
              transform: [{ translateY: motion.translateY }],
            },
          ]}
        >
          {builder(motion.close)}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  scrim: { ...StyleSheet.absoluteFill },
  fill: { flex: 1 },
  sheet: {
    width: '100%',
    maxWidth: 640,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
});
