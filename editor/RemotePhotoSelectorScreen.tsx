// "Kovrel Galeri": the stock pictures of a storage folder as a grid of
// thumbnails; a tap hands the chosen picture back to the opening form.
import { useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppNavigation } from '../nav/navigation';
import { getImgLinkCached, publicImageUrl } from '../common/imageLinks';
import { TOP_CATEGORIES } from '../common/SharedConstants';
import { logger } from '../platform/logger';
import type { StorageObject } from '../platform/storage';
import { BackButton } from '../ui/BackButton';
import { Text3 } from '../ui/Text3';
import { galleryThumbKey } from './galleryEntries';
import { useGalleryEntries } from './useGalleryEntries';
import { colors, spacing, typeSizes } from '../ui/tokens';
import { useScreenParams } from '../nav/screenRoute';

/** A picture handed back: its key in the gallery and its public address. */
export interface GalleryPicture {
  key: string;
  uri: string;
}

/** What a form passes when it opens "RemotePhotoSelector". */
export interface RemotePhotoSelectorParams {
  /** The folder, e.g. "music_social_gallery/". */
  path: string;
  /** Receives a list holding exactly the chosen picture. */
  setParentImages?: (images: GalleryPicture[]) => void;
  /** "public" when absent. */
  level?: string;
}

const testID = 'remote-photo-selector';
/**
 * Three tiles take 0.81 of the width and "space-evenly" spreads the rest. On a window 390 wide a
 * tile is floor(105.3) = 105, three take 315, and the 75 left make four gaps of 18.75. A larger
 * ratio must stay below a third for three tiles to fit.
 */
const TILE_WIDTH_RATIO = 0.27;
const ROW_GAP = spacing[15];

export function RemotePhotoSelectorScreen() {
  // The defaults cover a route opened without these params. A missing `setParentImages` is allowed
  // too: a tap then only closes the gallery.
  const { path = '', setParentImages, level = 'public' } = useScreenParams<RemotePhotoSelectorParams>();
  const navigation = useAppNavigation();
  const entries = useGalleryEntries(path);
  const { width } = useWindowDimensions();
  // A ref, not state, because it changes at once without a render. A second tap that comes while
  // the first is still waiting for its address is dropped; otherwise `goBack` could run twice and
  // leave the form as well.
  const choosing = useRef(false);

  const tileWidth = Math.floor(width * TILE_WIDTH_RATIO);
  // Derived from the rounded tile width, so tiles keep the shape of a music social picture
  // whichever folder is shown.
  const tileHeight = Math.floor(tileWidth / TOP_CATEGORIES.music.socialCategory.imageAspectRatio);

  // Gets the full picture's address, hands it over and closes the screen, in that order. If the
  // address cannot be had, the error is logged, the form receives nothing and the gallery stays
  // open.
  const choose = async (key: string) => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      const uri = await getImgLinkCached(key, '', level);
      // The list always has one entry, so a form that passes its state setter gets its former
      // pictures replaced, not extended.
      setParentImages?.([{ key, uri }]);
      navigation.goBack();
    } catch (e) {
      logger.warn('RemotePhotoSelector: no address for the chosen picture', e);
    } finally {
      // Releases the lock after a failure too, so the member can tap the same or another tile
      // again.
      choosing.current = false;
    }
  };

  const renderTile = ({ item }: { item: StorageObject }) => {
    // The ID uses only the last part of the key: "music_social_gallery/b.png" gives
    // "remote-photo-selector.tile.b.png". The list itself is keyed by the full key.
    const tileID = `${testID}.tile.${item.key.split('/').pop()}`;
    return (
      <Pressable
        testID={tileID}
        accessibilityRole="button"
        onPress={() => void choose(item.key)}
        style={[styles.tile, { width: tileWidth, height: tileHeight }]}
      >
        <Image
          testID={`${tileID}.thumb`}
          source={{ uri: publicImageUrl(galleryThumbKey(item.key)) }}
          resizeMode="cover"
          style={styles.thumb}
        />
      </Pressable>
    );
  };

  return (
    <SafeAreaView testID={testID} style={styles.screen}>
      <View style={styles.header}>
        <BackButton testID={`${testID}.back`} onBack={() => navigation.goBack()} />
        <Text3 style={styles.title}>Kovrel Galeri</Text3>
      </View>
      <FlatList
        testID={`${testID}.grid`}
        data={entries}
        keyExtractor={(e) => e.key}
        numColumns={3}
        columnWrapperStyle={styles.row}
        renderItem={renderTile}
        contentContainerStyle={styles.grid}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[12], paddingVertical: spacing[8] },
  title: { fontSize: typeSizes[20], marginLeft: spacing[12], color: colors.black },
  grid: { paddingTop: spacing[8], paddingBottom: spacing[24] },
  row: { justifyContent: 'space-evenly', marginBottom: ROW_GAP },
  tile: { borderRadius: 8, overflow: 'hidden', backgroundColor: colors.greyF2 },
  thumb: { width: '100%', height: '100%' },
});
