/*
 * Draws one scrolling list from a catalogue that mixes section headers, YouTube cards and animated
 * videos, choosing the row's builder by the entry's type. A tap on a YouTube card hands its
 * address to the link opener; a tap on an animated row pushes the player with the entry's name.
 * The window's width and the safe area insets set the list's padding, and from that the greatest
 * width of an animation picture.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../../components/app_bar';
import { LazyColumn } from '../../components/lazy_column';
import { pngAsset } from '../../components/png_asset';
import { SvgAsset } from '../../components/svg_asset';
import { _launchURL } from '../../lib/link_opener';
import { getVideosList, VideoTypes, type AnimationVideo, type YoutubeVideo } from '../../models/video_model';
import { useAppNavigation } from '../../navigation';
import { colors } from '../../theme/colors';
import { text } from '../../theme/text';

/**
 * Used on all four sides of the list and in the width left for pictures, so changing it also
 * resizes the animation pictures on narrow screens.
 */
const listPadding = 12;
/**
 * The thumbnail's width is fixed; the texts beside it take what is left of the card.
 */
const youtubeThumbnailWidth = 150;
/**
 * A minimum only: longer texts make the card higher, and the thumbnail stretches with it.
 */
const youtubeRowMinHeight = 80;
const playSymbolSize = 50;

/**
 * The training material: YouTube tutorials, opened in the browser view, and animated videos,
 * played in the app. The rows are built as they scroll into view, from the catalogue built once
 * per visit.
 */
export function TrainingVideoScreen() {
  const navigation = useAppNavigation();
  // The function itself is passed, not its result, so React calls it on the first render only.
  // With getVideosList() the catalogue would be built again on every render.
  const [catalogue] = useState(getVideosList);
  const { width: screenWidth } = useWindowDimensions();
  // The rows keep clear of the system bars (the navigation bar below, or a cutout or the navigation
  // bar at either side of a phone on its side); the list's background runs under them.
  const insets = useSafeAreaInsets();
  // Merged after styles.list, which supplies the top padding. The top inset is left out because
  // the app bar stands above the list.
  const listInsets = {
    paddingBottom: listPadding + insets.bottom,
    paddingLeft: listPadding + insets.left,
    paddingRight: listPadding + insets.right,
  };
  // Animated pictures are never drawn wider than the inside of their card.
  const cardInnerWidth = screenWidth - listInsets.paddingLeft - listInsets.paddingRight;

  // Takes the index rather than the entry and looks up the title itself, so the index must be one
  // that getRow was given.
  const getHeaderRow = (index: number) => (
    <Text style={styles.header} accessibilityRole="header">
      {catalogue[index]!.title}
    </Text>
  );

  // The whole card is a single link that screen readers announce by the video's title. The image
  // lies absolutely in its box, so its own size never affects the height of the row.
  const getYoutubeRow = (entry: YoutubeVideo) => (
    <Pressable
      onPress={() => _launchURL(entry.url)}
      accessibilityRole="link"
      accessibilityLabel={entry.title}
      accessibilityHint="Opens the video on YouTube"
    >
      <Surface style={styles.card} elevation={1}>
        <View style={styles.youtubeRow}>
          <View style={styles.youtubeThumbnail}>
            <Image
              source={pngAsset(entry.thumbnail).source}
              resizeMode="stretch"
              style={styles.fill}
              accessibilityIgnoresInvertColors
            />
          </View>
          <View style={styles.youtubeTexts}>
            <Text style={styles.youtubeTitle} numberOfLines={2} ellipsizeMode="tail">
              {entry.title}
            </Text>
            <Text style={styles.channel} numberOfLines={1} ellipsizeMode="tail">
              {'@' + entry.channel}
            </Text>
            <Text style={styles.description} numberOfLines={3} ellipsizeMode="tail">
              {entry.description}
            </Text>
          </View>
        </View>
      </Surface>
    </Pressable>
  );

  // The picture is drawn at its own width or the card's inner width, whichever is smaller, and the
  // height follows in proportion. A 640 x 360 picture in a 360 wide window without side insets
  // gets 360 - 24 = 336 by 189. The play symbol is laid over the picture and lets touches through,
  // so a tap on it still reaches the row.
  const getWebViewRow = (entry: AnimationVideo) => {
    const picture = pngAsset(entry.thumbnail);
    const width = Math.min(picture.width, cardInnerWidth);
    const height = (width * picture.height) / picture.width;
    return (
      <Pressable
        style={styles.animationRow}
        // One player per tap: a second tap while the player slides in over the list does nothing.
        onPress={() => {
          // Focus is asked for at the moment of the tap, not when the row was drawn. Only the name
          // travels with the route: the player looks up the title and the snippet by it, and shows
          // the list instead if the name is unknown.
          if (navigation.isFocused()) navigation.push('animation', { name: entry.name });
        }}
        accessibilityRole="button"
        accessibilityLabel={entry.title}
        accessibilityHint="Plays the animation in the app"
      >
        <Text style={styles.animationTitle} numberOfLines={2} ellipsizeMode="tail">
          {entry.title}
        </Text>
        <Surface style={styles.card} elevation={1}>
          <View>
            <Image source={picture.source} style={[styles.animationPicture, { width, height }]} />
            <View style={styles.playSymbol} pointerEvents="none">
              <SvgAsset asset="assets/icons/play_video.svg" width={playSymbolSize} height={playSymbolSize} />
            </View>
          </View>
        </Surface>
      </Pressable>
    );
  };

  const getRow = (index: number) => {
    // Called only for indexes below the count.
    const entry = catalogue[index]!;
    // The type also narrows the entry to the shape its builder expects. There is no default, so a
    // new kind of entry needs its own case here.
    switch (entry.type) {
      case VideoTypes.header:
        return getHeaderRow(index);
      case VideoTypes.youtube:
        return getYoutubeRow(entry);
      case VideoTypes.webview:
        return getWebViewRow(entry);
    }
  };

  // Keeps the same function between renders for as long as the navigation object stays the same.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // The count is the catalogue's length, which keeps every index below it valid in getRow. That
  // function is made anew on each render, so it carries the picture width of the current window.
  return (
    <View style={styles.screen}>
      <AppBar title="Training Videos" role="screenTitle" titleColor={colors.primaryText} onBack={goBack} />
      <LazyColumn
        count={catalogue.length}
        renderRow={getRow}
        initialCount={4}
        contentContainerStyle={[styles.list, listInsets]}
        testID="training-videos-list"
      />
    </View>
  );
}

/**
 * The thumbnail has no height of its own: the row's stretch alignment gives it the card's. The
 * cards clip their content to the rounded corners, and the play symbol's layer covers the whole
 * picture in order to centre the symbol on it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  list: { paddingTop: listPadding },
  header: { ...text('label', colors.primaryText), alignSelf: 'flex-start', paddingTop: 12, paddingBottom: 8 },
  card: { backgroundColor: colors.card, borderRadius: 15, marginVertical: 4, overflow: 'hidden' },
  youtubeRow: { flexDirection: 'row', alignItems: 'stretch', minHeight: youtubeRowMinHeight },
  youtubeThumbnail: { width: youtubeThumbnailWidth, borderRadius: 12, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', borderRadius: 12 },
  youtubeTexts: {
    flex: 1,
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  youtubeTitle: text('cardTitle', colors.primaryText),
  channel: text('caption', colors.accentText),
  description: text('caption', colors.secondaryText),
  animationRow: { alignSelf: 'center', alignItems: 'center', maxWidth: '100%', marginBottom: 12 },
  animationTitle: { ...text('rowTitle', colors.accentText), marginTop: 4 },
  animationPicture: { borderRadius: 12 },
  playSymbol: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
