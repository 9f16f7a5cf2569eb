import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type LazyColumnProps = {
  count: number;
  /** Builds row `index`; called when the row is first needed, never before. */
  renderRow(index: number): ReactNode;
  /** Rows built before the column knows its size. */
  initialCount: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

// Rows built ahead of the visible end, in one go, once it comes within a screen of the last one.
const batch = 10;

/**
 * A scrolling column that builds its rows as they come into view, for a dozen rows or so: a plain
 * scroll view that grows, without a virtualised list's weight (it never drops a row it built).
 */
export function LazyColumn({ count, renderRow, initialCount, contentContainerStyle, testID }: LazyColumnProps) {
  const [built, setBuilt] = useState(Math.min(initialCount, count));
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });

  const buildIfNear = useCallback(() => {
    const { offset, viewport, content } = metrics.current;
    if (viewport > 0 && content - (offset + viewport) < viewport) {
      setBuilt((rows) => Math.min(count, rows + batch));
    }
  }, [count]);

  const onLayout = (event: LayoutChangeEvent) => {
    metrics.current.viewport = event.nativeEvent.layout.height;
    buildIfNear();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    metrics.current.content = height;
    buildIfNear();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    metrics.current = { offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height };
    buildIfNear();
  };

  return (
    <ScrollView
      contentContainerStyle={contentContainerStyle}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={50}
      testID={testID}
    >
      {Array.from({ length: built }, (_, index) => (
        <View key={index}>{renderRow(index)}</View>
      ))}
    </ScrollView>
  );
}
