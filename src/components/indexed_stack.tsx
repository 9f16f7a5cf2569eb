import { Children, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { OnScreen } from '../web_view/on_screen';

type IndexedStackProps = { index: number; children: ReactNode };

/**
 * All children stay mounted and laid out at full size; only the one at `index` is visible, touchable
 * and seen by assistive technology, and on screen to `useOnScreen`. A web view in a hidden child keeps
 * loading, its history and its scroll position (Android web views do not load in hidden or zero-size
 * views).
 */
export function IndexedStack({ index, children }: IndexedStackProps) {
  return (
    <View style={styles.stack}>
      {Children.toArray(children).map((child, position) => {
        const selected = position === index;
        return (
          <View
            key={position}
            testID={`indexed-page-${position}`}
            style={[styles.page, selected ? styles.selected : styles.hidden]}
            pointerEvents={selected ? 'auto' : 'none'}
            accessibilityElementsHidden={!selected}
            importantForAccessibility={selected ? 'auto' : 'no-hide-descendants'}
            {...(Platform.OS === 'web' && !selected ? { 'aria-hidden': true } : null)}
            // On the web, also out of the keyboard's reach: no Tab into a hidden page or its frame.
            ref={Platform.OS === 'web' ? (node) => setInert(node, !selected) : undefined}
          >
            <OnScreen shown={selected}>{child}</OnScreen>
          </View>
        );
      })}
    </View>
  );
}

/** Sets the `inert` flag of a view's element on the web (React Native Web has no prop for it). */
export function setInert(node: View | null, inert: boolean) {
  const element = node as unknown as HTMLElement | null;
  if (element) element.inert = inert;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  selected: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0 },
});
