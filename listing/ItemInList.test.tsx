/*
 * Draws `ItemInList` through `renderScreen` with a test session and checks the resulting tree by
 * testID: which card is picked, which thumbnail address is asked for, and which band, marks and
 * texts appear. `getImgLink` is a mock that builds the address from its arguments, so a test can
 * match it, reject it or leave it pending. `showCard` starts each test: it stores the record in
 * the shared `shown` object, renders a host that reads it and lets the address settle. To change a
 * drawn card, a test swaps `shown.item` or the session and then calls `rerenderSession`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getImgLink } from '../common/imageLinks';
import { TOP_CATEGORIES } from '../common/SharedConstants';
import { useSession } from '../ui/useSession';
import { ItemInList, type ItemInListProps } from './ItemInList';
import { listing, renderScreen, testSession } from './listing.testkit';
import type { ListingRecord } from './listingRecord';
import { hostParent } from '../common/testing/hostParent';

jest.mock('../platform/vectorAnimation', () => {
  // `jest.mock` is hoisted above the imports, so the factory has to require what it needs; it may
  // not refer to names imported in this module.
  const { View } = require('react-native');
  return { VectorAnimation: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});
// Only `getImgLink` is replaced. `getResizedImageUrl` stays real, so the `resized/350xAUTO_...`
// paths expected below come from the actual code.
jest.mock('../common/imageLinks', () => ({
  ...jest.requireActual('../common/imageLinks'),
  getImgLink: jest.fn(),
}));
const link = getImgLink as jest.MockedFunction<typeof getImgLink>;

const CARD = 'card';

// The card's record can be swapped by a test: the host draws again with each new session.
const shown: { item?: ListingRecord } = {};

/**
 * `imageWidth` and `testID` stand before the spread, so a caller's props can override them; `item`
 * stands after it, so the record in `shown` wins over `props.item` on later draws.
 */
async function showCard(props: Omit<ItemInListProps, 'imageWidth'> & { imageWidth?: number }, session = testSession()) {
  shown.item = props.item;
  function Host() {
    useSession();
    return <ItemInList imageWidth={120} testID={CARD} {...props} item={shown.item!} />;
  }
  const view = await renderScreen(Host, { session });
  // Lets the `getImgLink` promise settle and the resulting `setImageUrls` run inside `act`, so
  // that tests expecting a picture find it.
  await act(async () => {}); // the thumbnail address
  return view;
}

/**
 * Flattening merges the style array with later entries winning. The result is undefined when no
 * entry sets a background, which the band table below relies on.
 */
const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const top = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).top;

beforeEach(() => {
  // The reset drops call counts as well as a rejecting or pending result set by an earlier test,
  // so the default implementation has to be installed again after it.
  link.mockReset();
  link.mockImplementation(async (path: string, identity?: string | null, level = 'private') => `https://pics.test/${level}/${identity ?? '-'}/${path}`);
});

describe('card choice and thumbnail', () => {
  // Each card is recognised by a part that only it draws. The social card leaves its keywords row
  // out when there are none, hence the `rock` keyword in the record.
  it.each([
    ['product', 'price'],
    ['social', 'keywords'],
    ['news', 'views'],
  ] as const)('a %s listing draws its own card (with its %s part)', async (kind, part) => {
    await showCard({ item: listing(kind, { keywords: ['rock'] }) });
    expect(screen.getByTestId(`${CARD}.${part}`)).toBeOnTheScreen();
    // In the feed no owner identity is passed; the owner's `userFedId` goes along only on the
    // member's own list and the moderation list.
    expect(link).toHaveBeenCalledWith(expect.stringMatching(/^resized\/350xAUTO_pic\d+_p_main\.jpg$/), undefined, 'public');
    expect(screen.getByTestId(`${CARD}.picture`).props.source).toEqual({ uri: expect.stringContaining('/public/-/resized/') });
  });

  // `cardFor` returns null for this category and so does `ItemInList`. The thumbnail effect comes
  // before that return, so it is not held back by the missing card.
  it('draws nothing for a listing of no known kind', async () => {
    await showCard({ item: listing('product', { cat2Id: 'somewhere-else' }) });
    expect(screen.queryByTestId(CARD)).toBeNull();
  });

  it('on the moderation list draws any kind as a product card with the owner\'s private picture and no band; a tap opens "ItemDetail"', async () => {
    // A news record proves that `isAdmin` is tested before the category. The band stays away
    // because it depends on `isUserScreen`, not on the status.
    const item = listing('news', { currentStatus: '_40_NEW_WAITING_APPROVAL' });
    await showCard({ item, isAdmin: true });
    expect(screen.getByTestId(`${CARD}.price`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${CARD}.band`)).toBeNull();
    expect(link).toHaveBeenCalledWith(expect.stringMatching(/^resized\//), 'eu-west-1:owner', 'private');

    await fireEvent.press(screen.getByTestId(CARD));
    // The route shows its params as JSON, so the record is compared by value after a round trip
    // and not by identity.
    expect(JSON.parse(screen.getByTestId('route.ItemDetail').props.children)).toEqual({ item, isUserScreen: false });
  });

  it('on the member\'s own list asks for the private picture and opens "UserItemDetail"', async () => {
    await showCard({ item: listing('social'), isUserScreen: true });
    expect(link).toHaveBeenCalledWith(expect.any(String), 'eu-west-1:owner', 'private');
    await fireEvent.press(screen.getByTestId(CARD));
    expect(JSON.parse(screen.getByTestId('route.UserItemDetail').props.children).isUserScreen).toBe(true);
  });

  it('looks the thumbnail up once, even when the card gets a new record', async () => {
    const view = await showCard({ item: listing('product') });
    // Swap first, then draw again: the host reads `shown.item` only while rendering. The new title
    // proves that the record reached the card, and the single call proves that its different image
    // key started no second lookup.
    shown.item = listing('product', { title: 'yeni', imageKeys: ['other_p.jpg'] });
    await view.rerenderSession(testSession({ cities: [] }));
    expect(screen.getByTestId(`${CARD}.title`).props.children).toBe('yeni');
    expect(link).toHaveBeenCalledTimes(1);
  });

  it('keeps the default picture when the address cannot be made', async () => {
    // `ItemInList` catches the rejection and logs it, so `imageUrls` stays empty and `CardPicture`
    // gets no `uri`.
    link.mockRejectedValue(new Error('no identity'));
    await showCard({ item: listing('product') });
    expect(screen.getByTestId(`${CARD}.picture.default`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${CARD}.picture`)).toBeNull();
  });
});

describe('status band on the member\'s own list', () => {
  // The text depends on the status alone, the colour also on the card: `_70_ACTIVE` is grey on a
  // product but sets no background on a social row. An unknown status still draws the band, with
  // an empty text.
  it.each([
    ['product', '_80_APPROVED', 'Yayında', '#5DCA41'],
    ['product', '_70_ACTIVE', 'Yayında', 'grey'],
    ['product', '_25_SOLD_KH', "Zemra'yle satıldı", 'grey'],
    ['product', '_90_ORDER_IN_PROGRESS', "Zemra'yle sipariş", '#4DB6F0'],
    ['product', '_60_DECLINED', 'Onaylanmadı', '#CB0007'],
    ['social', '_70_ACTIVE', 'Yayında', undefined],
    ['social', '_50_UPDATE_WAITING_APPROVAL', 'Güncellemeniz onay bekliyor', '#FDBC01'],
    ['news', '_10_PASSIVE', 'Yayında değil', 'grey'],
    ['news', '_90_ORDER_IN_PROGRESS', "Zemra'yle sipariş", undefined],
    ['product', '_99_UNHEARD_OF', '', 'grey'],
  ] as const)('a %s card with %s shows %j on %s', async (kind, currentStatus, text, colour) => {
    await showCard({ item: listing(kind, { currentStatus }), isUserScreen: true });
    expect(screen.getByTestId(`${CARD}.band.text`).props.children).toBe(text);
    expect(background(`${CARD}.band`)).toBe(colour);
  });

  it('is absent in the feed', async () => {
    await showCard({ item: listing('product', { currentStatus: '_80_APPROVED' }) });
    expect(screen.queryByTestId(`${CARD}.band`)).toBeNull();
  });
});

describe('marks', () => {
  // The own list puts the status band at the top edge of the card, and there the tag starts lower,
  // at 25 instead of 6.
  it.each([
    [false, 6],
    [true, 25],
  ])('a handled-sale product (own list: %s) shows its tag %d from the top', async (isUserScreen, distance) => {
    await showCard({ item: listing('product', { kovrelProductType: 'KH' }), isUserScreen });
    expect(top(`${CARD}.kh`)).toBe(distance);
  });

  it.each([
    ['a link', 'https://youtu.be/abcdefgh', true],
    ['""', '', false],
    ['none', null, false],
  ])('a video mark with %s', async (_label, youtubeLink, shown) => {
    // The `shown` parameter hides the module's `shown` object within this test only; `showCard`
    // still writes to the module's one.
    await showCard({ item: listing('social', { youtubeLink }) });
    expect(screen.queryByTestId(`${CARD}.video`) !== null).toBe(shown);
  });

  it('a promoted listing sparkles over a square as wide as the picture', async () => {
    await showCard({ item: listing('product', { highlightType: 'PROMOTED' }) });
    // The testID sits on the animation, which fills its parent; the parent carries the size and
    // offset. The width is the default 120 of `showCard`, and the 5 is the offset the product card
    // passes.
    const square = StyleSheet.flatten(hostParent(screen.getByTestId(`${CARD}.sparkle`)).props.style);
    expect(square).toMatchObject({ width: 120, height: 120, left: 5, top: 5 });
  });

  it('a news card whose address never loads shows the default picture without sparkle, video mark or band', async () => {
    // A promise that never settles keeps `uri` undefined. The record asks for sparkle, video mark
    // and band all at once, so only the missing address can be what holds them back.
    link.mockReturnValue(new Promise<string>(() => {}));
    const item = listing('news', { highlightType: 'PROMOTED', youtubeLink: 'https://youtu.be/abcdefgh', currentStatus: '_80_APPROVED' });
    await showCard({ item, isUserScreen: true });
    expect(screen.getByTestId(`${CARD}.picture.default`)).toBeOnTheScreen();
    for (const part of ['sparkle', 'video', 'band']) expect(screen.queryByTestId(`${CARD}.${part}`)).toBeNull();
  });
});

describe('texts', () => {
  it('a product shows its title and price', async () => {
    await showCard({ item: listing('product', { title: 'Strat', price: 12500 }) });
    expect(screen.getByTestId(`${CARD}.title`).props.children).toBe('Strat');
    expect(screen.getByTestId(`${CARD}.price`).props.children).toBe('12.500 TL');
  });

  it('a social ad writes its city name onto the record the tap hands on, and shows its keywords', async () => {
    const item = listing('social', { cityId: 'TR-35', keywords: ['rock', 'caz'] });
    await showCard({ item });
    // The card writes to the very object it was given, so the test's own reference shows the name
    // without a tap.
    expect(item.cityName).toBe('İzmir');
    expect(within(screen.getByTestId(`${CARD}.city`)).getByText('İzmir')).toBeOnTheScreen();
    expect(screen.getByTestId(`${CARD}.keywords.text`).props.children).toBe('rock, caz');
    await fireEvent.press(screen.getByTestId(CARD));
    expect(JSON.parse(screen.getByTestId('route.ItemDetail').props.children).item.cityName).toBe('İzmir');
  });

  it('a social ad fills its city once the city list arrives', async () => {
    const item = listing('social', { cityId: 'TR-35' });
    // With an empty city list the lookup finds nothing and leaves the record untouched. The second
    // session brings another `cities` array, which makes the card's memo run again.
    const view = await showCard({ item }, testSession({ cities: [] }));
    expect(screen.queryByTestId(`${CARD}.city`)).toBeNull();
    await view.rerenderSession(testSession());
    expect(screen.getByTestId(`${CARD}.city.name`).props.children).toBe('İzmir');
  });

  it('a news item shows its date, views and owner', async () => {
    await showCard({ item: listing('news', { createdAt: '2026-03-04T10:00:00.000Z' }) });
    expect(screen.getByTestId(`${CARD}.date`).props.children).toBe('04.03.2026');
    expect(screen.getByTestId(`${CARD}.views`).props.children).toBe('7');
    expect(screen.getByTestId(`${CARD}.owner`).props.children).toBe('Deniz Kaya');
  });
});

describe('records with missing fields', () => {
  const { productCategory, socialCategory, newsCategory } = TOP_CATEGORIES.music;
  // Only an id and a category: title, price, user, image keys and status are all absent.
  const bare = (cat2Id: string): ListingRecord => ({ id: 'bare-000001', cat2Id });

  it.each([
    ['product', productCategory.id],
    ['social', socialCategory.id],
    ['news', newsCategory.id],
  ])('a bare %s record draws its card without picture, city, keywords or video mark', async (_kind, cat2Id) => {
    await showCard({ item: bare(cat2Id), isUserScreen: true });
    expect(screen.getByTestId(CARD)).toBeOnTheScreen();
    expect(screen.getByTestId(`${CARD}.picture.default`)).toBeOnTheScreen();
    for (const part of ['city', 'keywords', 'video', 'sparkle']) expect(screen.queryByTestId(`${CARD}.${part}`)).toBeNull();
    // Without an image key the effect returns before it asks for an address, even on the own list.
    expect(link).not.toHaveBeenCalled();
  });

  it('odd values draw as empty texts', async () => {
    // An empty string for `viewCount` is falsy and never has its `count` read, a date that cannot
    // be parsed gives an empty text, and a null user gives an empty name.
    const item = { ...bare(newsCategory.id), imageKeys: [null, 'x.jpg'], keywords: null, viewCount: '', createdAt: 'yesterday', user: null } as ListingRecord;
    await showCard({ item });
    expect(screen.getByTestId(`${CARD}.views`).props.children).toBe('');
    expect(screen.getByTestId(`${CARD}.date`).props.children).toBe('');
    expect(screen.getByTestId(`${CARD}.owner`).props.children).toBe('');
  });
});
