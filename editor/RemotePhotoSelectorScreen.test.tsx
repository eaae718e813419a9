/*
 * Checks which storage entries the gallery offers and how its screen behaves when a form opens it.
 * The screen runs inside a real navigation stack, while a fake storage transport answers the
 * listing with whatever the test put into `answer`. A test therefore sets `answer` first, then
 * opens the gallery, and reads the outcome from the tiles or from the picture list the form prints
 * as JSON. `listCalls` is shared by the tests and emptied before each one.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configureTestStorage } from '../config/configureTestStorage';
import { TOP_CATEGORIES } from '../common/SharedConstants';
import { setStorageTransport, type StorageObject, type StorageTransport } from '../platform/storage';
import { galleryPictures, galleryThumbKey } from './galleryEntries';
import { RemotePhotoSelectorScreen, type GalleryPicture, type RemotePhotoSelectorParams } from './RemotePhotoSelectorScreen';

// The web implementation of the files module takes the place of the one Jest would resolve, so the
// tests run without native file access.
jest.mock('../platform/files', () => jest.requireActual('../platform/files.web'));
// The digest is readable and depends only on its input, so no crypto module is needed and equal
// texts still give equal digests.
jest.mock('../platform/crypto', () => ({ sha256Hex: async (t: string) => `digest(${t})` }));

const STORAGE = 'http://127.0.0.1:9/storage';
/**
 * Expected picture links are this prefix, a slash and the key without its "public/" level.
 */
const PUBLIC = `${STORAGE}/kovrel-media/public`;
/**
 * Ends with a slash, so the tests append file names to it directly.
 */
const FOLDER = TOP_CATEGORIES.music.socialCategory.imageSelectionPath;

/**
 * The transport lists keys with the access level in front, as in
 * "public/music_social_gallery/a.jpg", while the screen hands back keys without it. Building
 * listings this way makes the tests cover the removal of that prefix.
 */
const listed = (...keys: string[]): StorageObject[] => keys.map((key) => ({ key: `public/${key}` }));
let answer: () => Promise<StorageObject[]>;
const listCalls: string[] = [];

/**
 * Only `list` works. The other operations reject, so a screen that began to use one of them would
 * get an error rather than a quiet success.
 */
function fakeTransport(): StorageTransport {
  const unused = () => Promise.reject(new Error('not used here'));
  return {
    list: (prefix) => {
      listCalls.push(prefix);
      // `answer` is looked up when the call comes, not when the transport is built, so a test can
      // set it after `beforeEach` has run.
      return answer();
    },
    put: unused,
    signedUrl: unused,
    remove: unused,
    downloadText: unused,
    identityId: unused,
  };
}

beforeAll(() => configureTestStorage({ storageEndpoint: STORAGE }));
beforeEach(() => {
  // The array is a constant that the fake writes to, so it is emptied in place.
  listCalls.length = 0;
  setStorageTransport(fakeTransport());
});
afterAll(() => setStorageTransport(undefined));

const Stack = createNativeStackNavigator();

/** Stands for a social or news form: it holds a picture list and opens the gallery as the forms do. */
function Form() {
  const navigation = useNavigation<NativeStackNavigationProp<{ RemotePhotoSelector: RemotePhotoSelectorParams }>>();
  // Starting with a picture of its own lets the tests tell the outcomes apart: a choice replaces
  // this entry, while going back must leave it.
  const [images, setImages] = useState<GalleryPicture[]>([{ key: 'uploads/own_p.jpg', uri: 'file:///own.jpg' }]);
  // The state setter itself is passed as `setParentImages`, so the list the gallery hands over
  // replaces the form's list as a whole.
  return (
    <Text testID="form" onPress={() => navigation.navigate('RemotePhotoSelector', { path: FOLDER, setParentImages: setImages })}>
      {JSON.stringify(images)}
    </Text>
  );
}

async function openGallery() {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Form" component={Form} />
        <Stack.Screen name="RemotePhotoSelector" component={RemotePhotoSelectorScreen} initialParams={{ path: '' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByTestId('form'));
  // Waits only for the title. The listing may still be on its way, so tests wait for tiles
  // separately.
  await screen.findByText('Kovrel Galeri');
}

/**
 * The pattern ends right after one extension, so "tile.a.jpg" counts and its inner image
 * "tile.a.jpg.thumb" does not. File names used here must hold exactly one dot.
 */
const tiles = () => screen.queryAllByTestId(/^remote-photo-selector\.tile\.[^.]+\.\w+$/).map((t) => t.props.testID);
const formImages = () => JSON.parse(screen.getByTestId('form').props.children);

describe('gallery entries', () => {
  it('offers pictures only, in listing order, without the folder entry or the thumbnails', () => {
    // One key for each rule: the folder entry, an upper-case extension, a thumbnail, the thumbnail
    // folder and a name without an extension. "b" stands before "a" to show that the result is not
    // sorted.
    const keys = ['music_social_gallery/', 'music_social_gallery/b.JPG', 'music_social_gallery/thumbs/b.JPG', 'music_social_gallery/thumbs/',
      'music_social_gallery/a.jpg', 'music_social_gallery/notes', 'music_social_gallery/c.webp'];
    expect(galleryPictures(keys.map((key) => ({ key }))).map((e) => e.key)).toEqual([
      'music_social_gallery/b.JPG',
      'music_social_gallery/a.jpg',
      'music_social_gallery/c.webp',
    ]);
  });

  // "thumbs/" goes in just before the file name, whatever the depth: after the last folder, or at
  // the very front when there is none.
  it.each([
    ['music_social_gallery/a.jpg', 'music_social_gallery/thumbs/a.jpg'],
    ['stock/bands/a.jpg', 'stock/bands/thumbs/a.jpg'],
    ['a.jpg', 'thumbs/a.jpg'],
  ])('the thumbnail of %s is %s', (key, thumb) => expect(galleryThumbKey(key)).toBe(thumb));
});

describe('RemotePhotoSelectorScreen', () => {
  it('lists the folder the form names once and draws each thumbnail from its "thumbs/" copy', async () => {
    answer = async () => listed(FOLDER!, `${FOLDER}a.jpg`, `${FOLDER}thumbs/a.jpg`, `${FOLDER}b.png`);
    await openGallery();
    await waitFor(() => expect(tiles()).toEqual(['remote-photo-selector.tile.a.jpg', 'remote-photo-selector.tile.b.png']));
    // Exactly one call, so drawing the screen again when the entries arrive must not list the
    // folder a second time.
    expect(listCalls).toEqual([`public/${FOLDER}`]);
    const thumb = screen.getByTestId('remote-photo-selector.tile.a.jpg.thumb');
    expect(thumb.props.source).toEqual({ uri: `${PUBLIC}/music_social_gallery/thumbs/a.jpg` });
  });

  it('hands back exactly the chosen picture with its public address and returns to the form', async () => {
    answer = async () => listed(`${FOLDER}a.jpg`, `${FOLDER}b.png`);
    await openGallery();
    await fireEvent.press(await screen.findByTestId('remote-photo-selector.tile.b.png'));
    // The address is resolved asynchronously before the screen closes, so the test waits for the
    // title to vanish before it reads the form.
    await waitFor(() => expect(screen.queryByText('Kovrel Galeri')).toBeNull());
    // The form's own picture is gone and "a.jpg" was not added: the list holds the tapped picture
    // alone.
    expect(formImages()).toEqual([{ key: 'music_social_gallery/b.png', uri: `${PUBLIC}/music_social_gallery/b.png` }]);
  });

  it.each([
    ['a listing that fails', () => Promise.reject(new Error('AccessDenied'))],
    ['an empty folder', async () => listed(FOLDER!)],
  ])('%s shows the title and an empty grid; back leaves the form as it was', async (_, failing) => {
    answer = failing;
    await openGallery();
    // The grid is also empty before the listing is asked for, so the test first makes sure that
    // the call was made.
    await waitFor(() => expect(listCalls).toHaveLength(1));
    expect(tiles()).toEqual([]);
    await fireEvent(screen.getByTestId('remote-photo-selector.back'), 'press');
    await waitFor(() => expect(screen.queryByText('Kovrel Galeri')).toBeNull());
    expect(formImages()).toEqual([{ key: 'uploads/own_p.jpg', uri: 'file:///own.jpg' }]);
  });
});
