/*
 * Draws the start page of the browser tab from a bookmark map that the parent owns, and reports
 * openings, removals and renames through callbacks. A long press stores the card's address and
 * opens the options menu. Edit copies that bookmark's name into a draft and swaps the menu for the
 * edit sheet, whose Save sends the draft, the address and the existing icon to the parent. Menu
 * and sheet both act on the one stored address, which therefore stays set after either closes.
 */
import { useState } from 'react';
import { FlatList, Image, Platform, ScrollView, useWindowDimensions, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { usePromotedDapps, type PromotedDapp } from '@/common/queries';
import type { BrowserBookmark as Bookmark } from '@/common/storage';
import { Box, Icon, PressableAction, Text } from '@/components';

import { OptionModalBottom } from '@/screens/browser/OptionModalBottom';
import { EditBookmarkSheet } from './EditBookmarkSheet';
import { SLIDE_INSET, styles } from './styles';

export interface BrowserBookmarkProps {
  /**
   * Keyed by page address. An undefined map is drawn like an empty one, with the tip instead of
   * cards.
   */
  bookmarks: Record<string, Bookmark> | undefined;
  onPressBookmark: (url: string) => void;
  onRemoveBookmark: (url: string) => void;
  /**
   * Carries the icon along although it cannot be edited: renameBookmark in useBookmarks has the
   * same parameters and replaces the whole entry, so an icon left out would be lost.
   */
  onSaveEditingBookmark: (name: string, url: string, iconURL: string) => void;
}

/** The inside of one bookmark card. */
export function renderBookmarkLayout({ name, url, iconURL }: Bookmark & { url: string }) {
  // An empty iconURL is falsy and gives the globe, on a plate that shares the icon's 48 by 48
  // style, so the text starts at the same place on either kind of card.
  return (
    <>
      {iconURL ? (
        <Image source={{ uri: iconURL }} style={styles.icon} testID="bookmark-icon" />
      ) : (
        <View style={[styles.icon, styles.defaultIcon]} testID="bookmark-default-icon">
          <Icon name="globe" />
        </View>
      )}
      <Box flex1 marginLeft="s">
        <Text variant="body_bold_m" numberOfLines={1}>
          {name}
        </Text>
        <Text variant="body_s" color="white_400" numberOfLines={1}>
          {url}
        </Text>
      </Box>
    </>
  );
}

/** What the browser tab shows while no page is open: featured dapps and the user's bookmarks. */
export function BrowserBookmark({
  bookmarks,
  onPressBookmark,
  onRemoveBookmark,
  onSaveEditingBookmark,
}: BrowserBookmarkProps) {
  const { width } = useWindowDimensions();
  // On a window 390 wide a slide is 390 - 2 * 25 = 340. The list snaps every 340 and has 25 of
  // padding at each end, so each resting slide sits centred with 25 free on both sides. The
  // interval and the slide's width must stay equal, or the slides drift off centre as one scrolls.
  const slideWidth = width - 2 * SLIDE_INSET;
  const { promotedDapps } = usePromotedDapps();
  // Holds the address and not the bookmark, so the entry is looked up in the current map at every
  // drawing.
  const [selectedBookmark, setSelectedBookmark] = useState('');
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  const [isEditing, setIsEditing] = useState(false);
  // The draft lives here and not in the sheet, so it outlasts the sheet's closing.
  const [editedName, setEditedName] = useState('');

  // Object.entries keeps the order in which string keys such as page addresses were added, and
  // that is the order of the cards.
  const entries = Object.entries(bookmarks ?? {});
  // Undefined before the first long press and again once the entry has left the map, which is why
  // its readers below have fallbacks.
  const selected = bookmarks?.[selectedBookmark];

  // A slide opens through the same callback as a bookmark card. Its width is set inline because it
  // follows the window.
  const _renderItem = ({ item }: { item: PromotedDapp; index: number }) => (
    <PressableAction
      style={[styles.slide, { width: slideWidth }]}
      onPress={() => onPressBookmark(item.url)}
      accessibilityRole="button"
      testID={`promoted-dapp-${item.name}`}
    >
      <Image source={{ uri: item.image }} style={styles.slideImage} resizeMode="cover" />
      <Text variant="body_bold_l" marginTop="xs">
        {item.name}
      </Text>
      <Text variant="body_s" color="white_200" numberOfLines={2}>
        {item.description}
      </Text>
    </PressableAction>
  );

  // The platform check stands here and not around the hook, since hooks must run on every render;
  // on iOS the list is still asked for but never drawn.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="browser-home">
      {promotedDapps.length > 0 && Platform.OS !== 'ios' ? (
        <View testID="promoted-dapps">
          <Text variant="overline_m" color="white_400" style={styles.header}>
            {getLocalizedString('browser.dapps.header')}
          </Text>
          <FlatList
            horizontal
            data={promotedDapps}
            keyExtractor={(dapp) => dapp.url}
            renderItem={_renderItem}
            style={{ width }}
            contentContainerStyle={styles.carousel}
            snapToInterval={slideWidth}
            snapToAlignment="center"
            decelerationRate={0.9}
            showsHorizontalScrollIndicator={false}
          />
        </View>
      ) : null}
      {entries.length > 0 ? (
        <View testID="bookmark-list">
          <Text variant="overline_m" color="white_400" style={styles.header}>
            {getLocalizedString('browser.bookmark.header')}
          </Text>
          {entries.map(([url, bookmark]) => (
            <PressableAction
              key={url}
              style={styles.card}
              onPress={() => onPressBookmark(url)}
              onLongPress={() => {
                // Must be set along with opening the menu: both options act on whatever address is
                // stored here.
                setSelectedBookmark(url);
                setIsMenuOpen(true);
              }}
              accessibilityRole="button"
              testID="bookmark-card"
              flexDirection="row"
              alignItems="center"
            >
              {renderBookmarkLayout({ ...bookmark, url })}
            </PressableAction>
          ))}
        </View>
      ) : (
        <Box alignItems="center" marginTop="xxxl" paddingHorizontal="xl" testID="bookmarks-empty">
          <Icon name="bookmark-simple" size="xxxl" color="white_400" />
          <Text variant="body_m" color="white_400" align="center" marginTop="m">
            {getLocalizedString('browser.bookmark.emptyTips')}
          </Text>
        </Box>
      )}
      <OptionModalBottom
        isMenuOpen={isMenuOpen}
        onClose={() => setIsMenuOpen(false)}
        title={getLocalizedString('browser.bookmark.options.header')}
        options={[
          {
            name: getLocalizedString('browser.bookmark.options.buttons.edit'),
            icon: <Icon name="pencil-simple" />,
            // The draft has to be filled before the sheet shows, because it may still hold text
            // from an earlier edit. If 'Bee' was typed for B and the sheet closed, Edit sets it
            // back to 'B'.
            callback: () => {
              setEditedName(selected?.name ?? '');
              setIsEditing(true);
              setIsMenuOpen(false);
            },
          },
          {
            name: getLocalizedString('browser.bookmark.options.buttons.remove'),
            icon: <Icon name="trash" />,
            // Removes without asking. The parent must pass a new map for the card to go; this
            // callback only reports the address and closes the menu.
            callback: () => {
              onRemoveBookmark(selectedBookmark);
              setIsMenuOpen(false);
            },
          },
        ]}
      />
      <EditBookmarkSheet
        visible={isEditing}
        name={editedName}
        url={selectedBookmark}
        onChangeName={setEditedName}
        onClose={() => setIsEditing(false)}
        onCancel={() => {
          // Only Cancel empties the draft; the close picture leaves it. Neither calls the parent,
          // and the next Edit overwrites the draft in both cases.
          setEditedName('');
          setIsEditing(false);
        }}
        onSave={() => {
          // The name goes out exactly as typed, empty or with spaces. The icon falls back to '' if
          // the entry is no longer in the map.
          onSaveEditingBookmark(editedName, selectedBookmark, selected?.iconURL ?? '');
          setIsEditing(false);
        }}
      />
    </ScrollView>
  );
}
