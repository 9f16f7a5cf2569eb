import { useCallback, useEffect, useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../components/app_icon';
import { Gradient } from '../components/gradient';
import { IndexedStack, setInert } from '../components/indexed_stack';
import { OnScreen } from '../web_view/on_screen';
import { SvgAsset, type SvgAssetPath } from '../components/svg_asset';
import { newTabReselect, TabReselectProvider } from '../components/tab_reselect';
import { useAppNavigation, useIsFocused } from '../navigation';
import { colors, gradients } from '../theme/colors';
import { shadows } from '../theme/shadows';
import { text, textProps } from '../theme/text';
import { BookAppointmentScreen } from './book_appointment_screen';
import { DashboardScreen } from './dashboard_screen';
import { MenuScreen } from './menu/menu_screen';
import { ShopLensesScreen } from './shop_lenses_screen';
import { ShopifyShopScreen } from './shopify_shop_screen';

type TabKey = 'dashboard' | 'shop' | 'book' | 'lenses' | 'menu';

/** One tab of the home screen: its page and its bar item. */
type HomeTab = {
  key: TabKey;
  label: string;
  icon: SvgAssetPath;
  activeIcon: SvgAssetPath;
  Page: ComponentType;
};

type NavBarItem = Pick<HomeTab, 'key' | 'label' | 'icon' | 'activeIcon'>;

/** The tab the round booking button opens. */
const bookingTabKey: TabKey = 'book';
const barHeight = 56;
const bookingButtonSize = 60;

/** The five tabs, in bar order: the one list that the pages, the bar and the booking button use. */
function homeTabs(): readonly HomeTab[] {
  return [
    {
      key: 'dashboard',
      label: 'Dashboard',
      icon: 'assets/icons/dashboard_icon_disabled.svg',
      activeIcon: 'assets/icons/dashboard_icon.svg',
      Page: DashboardScreen,
    },
    {
      key: 'shop',
      label: 'Shop',
      icon: 'assets/icons/shop_shopify_icon_disabled.svg',
      activeIcon: 'assets/icons/shop_shopify_icon.svg',
      Page: ShopifyShopScreen,
    },
    {
      key: 'book',
      label: 'Book Now',
      // The round button lies over this item: the same clear icon in both states.
      icon: 'assets/icons/book_appointment_icon_transparent.svg',
      activeIcon: 'assets/icons/book_appointment_icon_transparent.svg',
      Page: BookAppointmentScreen,
    },
    {
      key: 'lenses',
      label: 'Shop Lenses',
      icon: 'assets/icons/shop_lenses_icon_disabled.svg',
      activeIcon: 'assets/icons/shop_lenses_icon.svg',
      Page: ShopLensesScreen,
    },
    {
      key: 'menu',
      label: 'Menu',
      icon: 'assets/icons/menu_icon_disabled.svg',
      activeIcon: 'assets/icons/menu_icon.svg',
      Page: MenuScreen,
    },
  ];
}

/** The five tab pages, in bar order. Created once with the home screen and never rebuilt. */
function _buildScreens(): ReactElement[] {
  return homeTabs().map(({ key, Page }) => <Page key={key} />);
}

/** The five bar items, in the same order as the pages. */
function _navBarsItems(): NavBarItem[] {
  return homeTabs().map(({ key, label, icon, activeIcon }) => ({ key, label, icon, activeIcon }));
}

/** The main screen: five tab pages kept alive, the bottom bar and the round booking button. */
export function HomeScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The pages are made once: a redraw of the home screen keeps the same pages and their state.
  const [screens] = useState(_buildScreens);
  const items = useMemo(() => _navBarsItems(), []);
  const bookingIndex = items.findIndex((item) => item.key === bookingTabKey);

  // Each page hears when its own bar item is tapped again (a failed page then loads again).
  const [reselects] = useState(() => items.map(newTabReselect));
  const _onItemTapped = useCallback(
    (index: number) => {
      if (index === selectedIndex) reselects[index]?.emit();
      setSelectedIndex(index);
    },
    [selectedIndex, reselects],
  );
  // Below the splash the home screen is loading, out of sight: on the web, out of the keyboard's
  // reach too (the navigator already hides it from screen readers; on Android, so does the stack).
  const focused = useIsFocused();
  const pagesShown = usePagesAfterSplashFrame();

  return (
    <View style={styles.screen} ref={Platform.OS === 'web' ? (node) => setInert(node, !focused) : undefined}>
      <View style={styles.body} testID="tab-pages">
        {pagesShown ? (
          <OnScreen shown={focused}>
            <IndexedStack index={selectedIndex}>
              {screens.map((page, index) => (
                <TabReselectProvider key={page.key} value={reselects[index]}>
                  {page}
                </TabReselectProvider>
              ))}
            </IndexedStack>
          </OnScreen>
        ) : null}
      </View>
      <View
        style={[
          styles.bar,
          {
            backgroundColor: theme.colors.surface,
            paddingBottom: insets.bottom,
            // Even on both sides, as the app bars do, so that the middle item stays under the round button.
            paddingHorizontal: Math.max(insets.left, insets.right),
          },
        ]}
        accessibilityRole="tablist"
        testID="tab-bar"
      >
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={item.key}
              style={styles.item}
              onPress={() => _onItemTapped(index)}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              aria-selected={selected}
              testID={`tab-${index}`}
            >
              <SvgAsset asset={selected ? item.activeIcon : item.icon} width={26} />
              <Text
                style={selected ? styles.selectedLabel : styles.label}
                {...textProps(selected ? 'selectedTab' : 'tab')}
                numberOfLines={1}
              >
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        style={[styles.bookingButton, { bottom: barHeight + insets.bottom - bookingButtonSize / 2 }]}
        onPress={() => _onItemTapped(bookingIndex)}
        accessibilityRole="button"
        accessibilityLabel="Book an appointment"
        accessibilityHint="Shows the Book Now tab"
        testID="booking-button"
      >
        <Gradient {...gradients.brand} direction="horizontal" style={styles.bookingFace}>
          <AppIcon name="calendar" color={colors.textOnDark} size={24} />
        </Gradient>
      </Pressable>
    </View>
  );
}

/**
 * False for the first frame when the home screen starts below the splash: its pages are made just
 * after the splash's first frame, so that the splash is drawn first (on Android the launch window
 * waits for it). Opened on top (the web's /home), the pages are made at once.
 */
function usePagesAfterSplashFrame() {
  const navigation = useAppNavigation();
  const [shown, setShown] = useState(() => navigation.isFocused());
  useEffect(() => {
    if (shown) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // On the web a frame callback runs before that frame is painted and the timeout after it. On
    // Android the frame callback only follows the JS frame clock, so there this is a best effort
    // to let the splash's first commit go first.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown]);
  return shown;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    ...shadows.bottomBar,
  },
  item: { flex: 1, height: barHeight, alignItems: 'center', justifyContent: 'center', gap: 2 },
  label: text('tab', colors.secondaryText),
  selectedLabel: text('selectedTab', colors.primaryText),
  bookingButton: {
    position: 'absolute',
    alignSelf: 'center',
    width: bookingButtonSize,
    height: bookingButtonSize,
    borderRadius: bookingButtonSize / 2,
    ...shadows.floatingButton,
  },
  bookingFace: {
    flex: 1,
    borderRadius: bookingButtonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
