import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Appbar, Card, Snackbar, Text, useTheme } from 'react-native-paper';

import { useModalBottomSheet, type SheetContext } from '../../components/modal_bottom_sheet';
import { SvgAsset } from '../../components/svg_asset';
import { _launchURL } from '../../lib/link_opener';
import { MenuModel } from '../../models/menu_model';
import { useAppNavigation, type AppNavigation } from '../../lib/navigation';
import { reportUncaught } from '../../lib/report_uncaught';
import { settings } from '../../settings';
import { shareMessage, shareText, type ShareOutcome } from '../../lib/share_message';
import { colors } from '../../theme/colors';
import { text } from '../../theme/text';
import { showGoogleReviewBottomSheet } from './review_sheet';

/** The nine menu entries, in order; the position of an entry decides its action. A new list each call. */
export function getMenusList(): MenuModel[] {
  return [
    new MenuModel('TRAINING VIDEOS', 'See all training videos here.', 'assets/icons/videos_icon.svg'),
    new MenuModel('DIRECTIONS', 'Find our directions here.', 'assets/icons/directions_icon.svg'),
    new MenuModel('ABOUT US', 'Know more about us here.', 'assets/icons/about_icon.svg'),
    new MenuModel('POST GOOGLE REVIEW', 'Rate us on google.', 'assets/icons/rate_us_icon.svg'),
    new MenuModel('SHARE US', 'Share us anywhere.', 'assets/icons/share_icon.svg'),
    new MenuModel('FACEBOOK', 'Find us on facebook here.', 'assets/icons/facebook_icon.svg'),
    new MenuModel('INSTAGRAM', 'Find us on instagram here.', 'assets/icons/instagram_icon.svg'),
    new MenuModel('LINKEDIN', 'Find us on linkedin here.', 'assets/icons/linkedin_icon.svg'),
    new MenuModel('TWITTER', 'Find us on twitter here.', 'assets/icons/twitter_icon.svg'),
  ];
}

// What the patient sees where the device has no share sheet and the message went to the clipboard.
const shareNotices: Partial<Record<ShareOutcome, string>> = {
  copied: 'Share message copied: paste it anywhere to share us.',
  notCopied: 'Sharing is not available here.',
};

type MenuActions = {
  navigation: AppNavigation;
  sheetContext: SheetContext;
  showNotice: (notice: string) => void;
};

/** Runs the action of entry `index` at once; links are launched without waiting. */
function _runMenuAction(index: number, { navigation, sheetContext, showNotice }: MenuActions): void {
  switch (index) {
    case 0:
      // Once pushed, the menu is no longer on top: a second tap while the list slides in does nothing.
      if (navigation.isFocused()) navigation.push('trainingVideos');
      break;
    case 1:
      _launchURL(settings.directionsLink);
      break;
    case 2:
      _launchURL(`${settings.clinicSite}/about/practice`);
      break;
    case 3:
      showGoogleReviewBottomSheet(sheetContext);
      break;
    case 4:
      reportUncaught(
        shareText(shareMessage()).then((outcome) => {
          const notice = shareNotices[outcome];
          if (notice) showNotice(notice);
        }),
      );
      break;
    case 5:
      _launchURL(settings.facebookPage);
      break;
    case 6:
      _launchURL(settings.instagramProfile);
      break;
    case 7:
      _launchURL(settings.linkedinPage);
      break;
    case 8:
      _launchURL(settings.twitterProfile);
      break;
  }
}

/** Tab 4: more options, a titled list of nine entries. */
export function MenuScreen() {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const [sheetContext, sheet] = useModalBottomSheet();
  const [notice, setNotice] = useState<string | null>(null);
  const menus = getMenusList();

  const getRow = (index: number) => {
    const menu = menus[index]!;
    return (
      <Pressable
        onPress={() => _runMenuAction(index, { navigation, sheetContext, showNotice: setNotice })}
        accessibilityRole="button"
        accessibilityLabel={`${menu.title}, ${menu.subtitle}`}
        style={styles.cardTarget}
      >
        <Card mode="elevated">
          <View style={styles.row}>
            <SvgAsset asset={menu.iconAsset} width={26} />
            <View style={styles.texts}>
              <Text variant="bodyLarge" numberOfLines={1} style={{ color: theme.colors.onSurface }}>
                {menu.title}
              </Text>
              <Text variant="bodyMedium" numberOfLines={2} style={{ color: theme.colors.onSurfaceVariant }}>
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
      <Appbar.Header>
        <Appbar.Content title="More Options" titleStyle={styles.title} />
      </Appbar.Header>
      <FlatList
        data={menus}
        keyExtractor={(menu) => menu.title}
        renderItem={({ index }) => getRow(index)}
        contentContainerStyle={styles.list}
      />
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: text(24, 900, colors.brandNavy),
  // Room at the end for the round booking button, which stands over the bottom of the page.
  list: { paddingHorizontal: 4, paddingTop: 4, paddingBottom: 40 },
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
