import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Card, Snackbar, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../../components/app_bar';
import { useModalBottomSheet, type SheetContext } from '../../components/modal_bottom_sheet';
import { SvgAsset } from '../../components/svg_asset';
import { _launchURL } from '../../lib/link_opener';
import type { MenuAction } from '../../models/menu_model';
import { useAppNavigation, type AppNavigation } from '../../navigation';
import { reportUncaught } from '../../lib/report_uncaught';
import { settings } from '../../settings';
import { shareMessage, shareText, type ShareOutcome } from '../../lib/share_message';
import { colors } from '../../theme/colors';
import { getMenusList } from './menu_entries';
import { showGoogleReviewBottomSheet } from './review_sheet';

// What the patient sees where the device has no share sheet and the message went to the clipboard.
const shareNotices: Partial<Record<ShareOutcome, string>> = {
  copied: 'Share message copied: paste it anywhere to share us.',
  notCopied: 'Sharing is not available here.',
};

type MenuContext = {
  navigation: AppNavigation;
  sheetContext: SheetContext;
  showNotice: (notice: string) => void;
};

/** Runs `action` at once; links are launched without waiting. */
function _runMenuAction(
  action: MenuAction,
  { navigation, sheetContext, showNotice }: MenuContext,
): Promise<void> | void {
  switch (action.kind) {
    case 'link':
      return _launchURL(settings[action.setting] + (action.path ?? ''));
    case 'push':
      // Once pushed, the menu is no longer on top: a second tap while the screen slides in does nothing.
      if (navigation.isFocused()) navigation.push(action.screen);
      return;
    case 'reviewSheet':
      return showGoogleReviewBottomSheet(sheetContext);
    case 'share':
      return shareText(shareMessage()).then((outcome) => {
        const notice = shareNotices[outcome];
        if (notice) showNotice(notice);
      });
  }
}

/**
 * Runs `action` within the tap. Whatever it throws, at once (a message that cannot be built from
 * the clinic's addresses) or later, goes to the report of uncaught errors, never out of the tap.
 */
function runReported(action: MenuAction, context: MenuContext): void {
  reportUncaught(new Promise((resolve) => resolve(_runMenuAction(action, context))));
}

/** Tab 4: more options, a titled list of the menu's entries. */
export function MenuScreen() {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const [sheetContext, sheet] = useModalBottomSheet();
  const [notice, setNotice] = useState<string | null>(null);
  // The home screen's bar keeps the list's end clear of the navigation bar; a phone on its side
  // may have a cutout or the navigation bar at either side.
  const insets = useSafeAreaInsets();
  const menus = getMenusList();

  /** The card of entry `index`; a tap runs the entry's action. */
  const getRow = (index: number) => {
    const menu = menus[index]!;
    return (
      <Pressable
        onPress={() => runReported(menu.action, { navigation, sheetContext, showNotice: setNotice })}
        accessibilityRole="button"
        accessibilityLabel={`${menu.title}, ${menu.subtitle}`}
        style={styles.cardTarget}
      >
        <Card mode="elevated">
          <View style={styles.row}>
            <SvgAsset asset={menu.iconAsset} width={26} />
            <View style={styles.texts}>
              {/* Both wrap, however large the patient's text is. */}
              <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
                {menu.title}
              </Text>
              <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
                {menu.subtitle}
              </Text>
            </View>
          </View>
        </Card>
      </Pressable>
    );
  };

  return (
    <View style={styles.screen}>
      <AppBar title="More Options" role="screenTitle" titleColor={colors.primaryText} />
      {/* Nine rows: a plain scroll view draws them as a virtualised list would, without its weight. */}
      <ScrollView
        contentContainerStyle={[
          styles.list,
          { paddingLeft: listSidePadding + insets.left, paddingRight: listSidePadding + insets.right },
        ]}
        testID="menu-list"
      >
        {menus.map((menu, index) => (
          <View key={menu.title}>{getRow(index)}</View>
        ))}
      </ScrollView>
      <Snackbar
        visible={notice !== null}
        onDismiss={() => setNotice(null)}
        duration={4000}
        wrapperStyle={styles.notice}
      >
        {notice ?? ''}
      </Snackbar>
      {sheet}
    </View>
  );
}

const listSidePadding = 4;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Room at the end for the round booking button, which stands over the bottom of the page.
  list: { paddingTop: 4, paddingBottom: 40 },
  cardTarget: { margin: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 24,
    gap: 16,
  },
  texts: { flex: 1 },
  // Clear of the round booking button.
  notice: { bottom: 30 },
});
