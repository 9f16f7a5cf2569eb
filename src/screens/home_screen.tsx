import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../components/app_icon';
import { Gradient } from '../components/gradient';
import { IndexedStack } from '../components/indexed_stack';
import { SvgAsset, type SvgAssetPath } from '../components/svg_asset';
import { colors } from '../theme/colors';
import { shadows } from '../theme/shadows';
import { text } from '../theme/text';
import { BookAppointmentScreen } from './book_appointment_screen';
import { DashboardScreen } from './dashboard_screen';
import { MenuScreen } from './menu/menu_screen';
import { ShopLensesScreen } from './shop_lenses_screen';
import { ShopifyShopScreen } from './shopify_shop_screen';

export type NavBarItem = { label: string; icon: SvgAssetPath; activeIcon: SvgAssetPath };

export const bookNowIndex = 2;
export const barHeight = 56;
export const bookingButtonSize = 60;

/** The five tab pages, in bar order. Created once with the home screen and never rebuilt. */
export function _buildScreens(): ReactElement[] {
  return [
    <DashboardScreen key="dashboard" />,
    <ShopifyShopScreen key="shop" />,
    <BookAppointmentScreen key="book" />,
    <ShopLensesScreen key="lenses" />,
    <MenuScreen key="menu" />,
  ];
}

/** The five bar items, in the same order as the pages. */
export function _navBarsItems(): NavBarItem[] {
  return [
    {
      label: 'Dashboard',
      icon: 'assets/icons/dashboard_icon_disabled.svg',
      activeIcon: 'assets/icons/dashboard_icon.svg',
    },
    {
      label: 'Shop',
      icon: 'assets/icons/shop_shopify_icon_disabled.svg',
      activeIcon: 'assets/icons/shop_shopify_icon.svg',
    },
    {
      label: 'Book Now',
      icon: 'assets/icons/book_appointment_icon_transparent.svg',
      activeIcon: 'assets/icons/book_appointment_icon_transparent.svg',
    },
    {
      label: 'Shop Lenses',
      icon: 'assets/icons/shop_lenses_icon_disabled.svg',
      activeIcon: 'assets/icons/shop_lenses_icon.svg',
    },
    { label: 'Menu', icon: 'assets/icons/menu_icon_disabled.svg', activeIcon: 'assets/icons/menu_icon.svg' },
  ];
}

/** The main screen: five tab pages kept alive, the bottom bar and the round booking button. */
export function HomeScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The pages are made once: a redraw of the home screen keeps the same pages and their state.
  const [screens] = useState(_buildScreens);
  const items = useMemo(() => _navBarsItems(), []);

  const _onItemTapped = useCallback((index: number) => setSelectedIndex(index), []);

  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        <IndexedStack index={selectedIndex}>{screens}</IndexedStack>
      </View>
      <View
        style={[styles.bar, { backgroundColor: theme.colors.surface, paddingBottom: insets.bottom }]}
        accessibilityRole="tablist"
      >
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={item.label}
              style={styles.item}
              onPress={() => _onItemTapped(index)}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              aria-selected={selected}
              testID={`tab-${index}`}
            >
              <SvgAsset asset={selected ? item.activeIcon : item.icon} width={26} />
              <Text style={selected ? styles.selectedLabel : styles.label} numberOfLines={1}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        style={[styles.bookingButton, { bottom: barHeight + insets.bottom - bookingButtonSize / 2 }]}
        onPress={() => _onItemTapped(bookNowIndex)}
        accessibilityRole="button"
        accessibilityLabel="Book an appointment"
        accessibilityHint="Shows the Book Now tab"
        testID="booking-button"
      >
        <Gradient from={colors.brandBlue} to={colors.brandNavy} direction="horizontal" style={styles.bookingFace}>
          <AppIcon name="calendar" color={colors.white} size={24} />
        </Gradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    ...shadows.bottomBar,
  },
  item: { flex: 1, height: barHeight, alignItems: 'center', justifyContent: 'center', gap: 2 },
  label: text(10, 600, colors.secondaryText),
  selectedLabel: text(12, 600, colors.brandNavy),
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
