/*
 * Opens the listing detail through its real route inside a test stack and checks what the member
 * sees and which requests go out. A scripted backend answers each GraphQL document from
 * module-level data, so a test sets that data first, opens the screen, waits for the scroll view
 * and then looks at elements or recorded calls. Keyboard height, toasts, alerts, installed apps
 * and picture addresses are mocked. The keyboard height, the fetched listing and the comment list
 * are shared between tests, so they are put back to their starting values around each one.
 */
import { ScrollView, TextInput } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getItem, getItemComments, unreadMessagesByItem } from '../api/graphql/listingQueries';
import { itemCommentMutationFunction, updateViewCount } from '../api/graphql/mutations';
import { getImgLinkCached } from '../common/imageLinks';
import { logger } from '../platform/logger';
import {
  MEMBER_ID,
  memberUser,
  newsCategory,
  productItem,
  renderInStack,
  scriptBackend,
  session,
  socialCategory,
  type Handler,
} from './detail/detailTestkit';
import type { DetailComment, DetailItem } from '../listing/detailItem';
import { ItemDetailRoute } from '../app/stacks/ItemDetailRoute';

/**
 * Jest moves jest.mock calls above the other code and lets their factories use outer variables
 * only when the name starts with "mock". The hook reads the value on each draw, so a test can
 * change it midway, but the change shows only after something makes the screen draw again.
 */
let mockKeyboardHeight = 0;
jest.mock('../platform/keyboardAware', () => ({ useKeyboardHeight: () => mockKeyboardHeight }));
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/installedApps', () => ({ isAppInstalled: jest.fn(async () => false) }));
// Everything but getImgLinkCached stays real. The made-up address holds level, id and key, so
// different requests give different addresses.
jest.mock('../common/imageLinks', () => ({
  ...jest.requireActual('../common/imageLinks'),
  getImgLinkCached: jest.fn(async (key: string, id: string, level: string) => `https://pic.test/${level}/${id}/${key}`),
}));

/**
 * One comment, one answer to it, and one answer whose parent is not in the list. The badge
 * therefore reads 2, not 3.
 */
const comments: DetailComment[] = [
  { id: 'c-000001', text: 'ilk', parentId: null, createdAt: '2024-05-01T10:00:00.000Z', user: { id: 'x', name: 'X' } },
  { id: 'c-000002', text: 'yanıt', parentId: 'c-000001', createdAt: '2024-05-01T11:00:00.000Z', user: { id: 'y', name: 'Y' } },
  { id: 'c-000003', text: 'yetim', parentId: 'gone', createdAt: '2024-05-01T11:00:00.000Z', user: { id: 'y', name: 'Y' } },
];

/**
 * What the backend answers for getItem. Null plays a listing that no longer exists.
 */
let fetched: DetailItem | null;

function backend() {
  // The handlers are functions, so they read the fetched listing and the comments when a request
  // arrives; data changed after opening is still picked up by the next request.
  return scriptBackend(
    new Map<string, Handler>([
      [getItem, () => ({ getItem: fetched })],
      [getItemComments, () => ({ getItem: { id: 'item-000001', comments: { items: comments } } })],
      [updateViewCount, () => ({ updateViewCount: { id: 'vc-1', count: 8 } })],
      [unreadMessagesByItem, () => ({ itemChatsByItemCreatedAt: { items: [], nextToken: null } })],
      [itemCommentMutationFunction, () => ({ itemCommentMutationFunction: 'ok' })],
    ]),
  );
}

/**
 * Gives the recorded calls for one document as [document, variables] pairs, in the order they were
 * made.
 */
const callsOf = (request: ReturnType<typeof backend>, doc: string) => request.mock.calls.filter(([d]) => d === doc);

/**
 * Passes the given record on as the route's item without copying it here, which lets a test look
 * for changes made to its own object. Each call gets a fresh backend, so call counts start at
 * zero.
 */
async function openDetail(item: DetailItem, options: { isUserScreen?: boolean; value?: ReturnType<typeof session> } = {}) {
  const request = backend();
  await renderInStack(ItemDetailRoute, options.value ?? session(), { item, isUserScreen: options.isUserScreen });
  return request;
}

/**
 * The scroll view exists only when the listing has a title and its pictures are settled, so
 * finding it means the waiting view is gone.
 */
const ready = () => screen.findByTestId('item-detail.scroll');

describe('ItemDetailScreen', () => {
  let restore: ReturnType<typeof logger.setSink>;
  beforeEach(() => {
    // setSink hands back the sink it replaces; it is kept so that afterEach can put it back.
    restore = logger.setSink(() => {});
    // Clears recorded calls but keeps the implementations, so the picture address mock goes on
    // answering.
    jest.clearAllMocks();
    fetched = null;
    mockKeyboardHeight = 0;
  });
  afterEach(() => {
    logger.setSink(restore);
    // Undoes the spy on the focused input, which would otherwise reach into later tests.
    jest.restoreAllMocks();
  });

  it('shows a feed listing in full, counts its view and writes the city name onto the very record', async () => {
    const item = productItem();
    const request = await openDetail(item);
    await ready();
    expect(screen.getByTestId('title-part.title')).toHaveTextContent('Fender Stratocaster');
    expect(screen.getByTestId('item-detail.slider.image.1')).toBeTruthy();
    expect(screen.getByTestId('item-detail.owner.name')).toHaveTextContent('Ali Veli');
    expect(screen.queryByTestId('item-detail.owner.age')).toBeNull();
    expect(screen.getByTestId('item-detail.share')).toBeTruthy();
    expect(screen.getByTestId('complaint')).toBeTruthy();
    expect(screen.getByTestId('info-part.category')).toHaveTextContent('Gitar');
    // The orphan answer is not counted.
    await waitFor(() => expect(screen.getByTestId('item-detail.tab.comments.badge')).toHaveTextContent('2'));
    // Comparing the whole list proves both the input and that the view was counted once.
    expect(callsOf(request, updateViewCount)).toEqual([[updateViewCount, { input: { id: 'vc-1' } }]]);
    expect(item.cityName).toBe('İstanbul');
    expect(screen.getByTestId('title-part.city.name')).toHaveTextContent('İstanbul');
    expect(getImgLinkCached).toHaveBeenCalledWith('resized/AUTOx720_abc_p_main.jpg', '', 'public');
  });

  it('fetches a listing given by its id alone, then shows it as a full one (never as the own list)', async () => {
    fetched = productItem();
    // isUserScreen is passed as true on purpose: with onlyId set the screen must ignore it, hence
    // no owner line and public addresses below.
    const request = await openDetail({ id: 'item-000001', onlyId: true }, { isUserScreen: true });
    await ready();
    expect(callsOf(request, getItem)).toEqual([[getItem, { id: 'item-000001' }]]);
    expect(screen.getByTestId('title-part.title')).toHaveTextContent('Fender Stratocaster');
    expect(screen.queryByTestId('info-part.owner')).toBeNull();
    expect(getImgLinkCached).toHaveBeenCalledWith(expect.any(String), '', 'public');
    expect(callsOf(request, updateViewCount)).toHaveLength(1);
  });

  it('says so in Turkish, with the back button, when the listing no longer exists', async () => {
    const request = await openDetail({ id: 'gone', onlyId: true });
    expect(await screen.findByTestId('item-detail.notFound')).toHaveTextContent('Bu ilan bulunamadı. Yayından kaldırılmış olabilir.');
    expect(screen.getByTestId('item-detail.back')).toBeTruthy();
    // The listing state stays empty without a record, so there is no id to count a view or to load
    // comments for.
    expect(callsOf(request, updateViewCount)).toHaveLength(0);
    expect(callsOf(request, getItemComments)).toHaveLength(0);
  });

  it.each([
    ['without pictures', { imageKeys: [] }],
    ['whose picture addresses fail', {}],
  ])('draws the texts and the back button of a listing %s', async (_case, overrides) => {
    // Only the second case has pictures, so only there is one address request made to fail. The
    // first case has no keys and needs no addresses at all.
    if (!('imageKeys' in overrides)) jest.mocked(getImgLinkCached).mockRejectedValueOnce(new Error('signer down'));
    await openDetail(productItem(overrides));
    await ready();
    expect(screen.getByTestId('title-part.title')).toHaveTextContent('Fender Stratocaster');
    expect(screen.queryByTestId('item-detail.slider.image.0')).toBeNull();
    expect(screen.getByTestId('item-detail.back')).toBeTruthy();
  });

  it('a news item has no owner box and no share icon, and its pictures fill the slider', async () => {
    await openDetail(productItem({ cat2Id: newsCategory.id }));
    await ready();
    expect(screen.queryByTestId('item-detail.owner')).toBeNull();
    expect(screen.queryByTestId('item-detail.share')).toBeNull();
    expect(screen.getByTestId('title-part.author')).toHaveTextContent('Ali Veli');
    // The test ID sits on the wrapper; the picture is its first child, and the cast is needed to
    // read resizeMode from it.
    const picture = screen.getByTestId('item-detail.slider.image.0').children[0] as unknown as { props: { resizeMode: string } };
    expect(picture.props.resizeMode).toBe('cover');
  });

  // An age of 0 is treated like a missing one: no age element is drawn, rather than "(0)".
  it.each([
    [31, '   (31)'],
    [0, null],
    [null, null],
  ])('a social ad whose owner is %s years old shows the age %s', async (age, text) => {
    const item = productItem({ cat2Id: socialCategory.id });
    // A new user object is set instead of writing the age into the existing one, so a user shared
    // with other records would stay as it was.
    item.user = { ...item.user, age };
    await openDetail(item);
    await ready();
    const shown = screen.queryByTestId('item-detail.owner.age');
    if (text) expect(shown).toHaveTextContent(text);
    else expect(shown).toBeNull();
  });

  it("the member's own listing from the own list shows no complaint link and is still counted", async () => {
    // The complaint link depends on the owner's id equalling the member's, while the private
    // addresses depend on isUserScreen, so the record and the option are both needed.
    const own = productItem({ userId: MEMBER_ID, user: { name: 'Ben', userFedId: 'fed-me' }, currentStatus: '_80_APPROVED' });
    const request = await openDetail(own, { isUserScreen: true });
    await ready();
    expect(screen.queryByTestId('complaint')).toBeNull();
    expect(screen.getByTestId('info-part.owner')).toBeTruthy();
    expect(callsOf(request, updateViewCount)).toHaveLength(1);
    expect(getImgLinkCached).toHaveBeenCalledWith('abc_p_main.jpg', 'fed-me', 'private');
  });

  it("an administrator sees the owner's private pictures and the moderation panel", async () => {
    await openDetail(productItem(), { value: session({ isAdmin: true }) });
    await ready();
    expect(screen.getByTestId('admin-item-process')).toBeTruthy();
    // The same picture is asked for under its resized key and its plain key, both at the private
    // level with the owner's userFedId.
    expect(getImgLinkCached).toHaveBeenCalledWith('resized/AUTOx720_abc_p_main.jpg', 'fed-owner', 'private');
    expect(getImgLinkCached).toHaveBeenCalledWith('abc_p_main.jpg', 'fed-owner', 'private');
  });

  it('a listing of no known kind shows slider, tabs, chat button and complaint link, but no title or information part', async () => {
    // An unknown category gives no kind, so every part tied to a kind is left out. The slider,
    // tabs and chat button do not ask for the kind and remain.
    await openDetail(productItem({ cat2Id: 'elsewhere' }));
    await ready();
    expect(screen.getByTestId('item-detail.slider')).toBeTruthy();
    expect(screen.getByTestId('item-detail.tab.comments')).toBeTruthy();
    expect(screen.getByTestId('chat-button')).toBeTruthy();
    expect(screen.getByTestId('complaint')).toBeTruthy();
    expect(screen.queryByTestId('title-part')).toBeNull();
    expect(screen.queryByTestId('info-part')).toBeNull();
  });

  it('each press on "Yorumlar" reloads the comments; "Açıklama" brings the description back', async () => {
    const request = await openDetail(productItem());
    await ready();
    // The first load comes from opening the screen, since the badge needs the count. Each press
    // then adds one: 1, 2, 3, even when the tab is already active.
    await waitFor(() => expect(callsOf(request, getItemComments)).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('item-detail.tab.comments'));
    await waitFor(() => expect(callsOf(request, getItemComments)).toHaveLength(2));
    await fireEvent.press(screen.getByTestId('item-detail.tab.comments'));
    await waitFor(() => expect(callsOf(request, getItemComments)).toHaveLength(3));
    expect(await screen.findByTestId('comment.000001.text')).toHaveTextContent('ilk');
    expect(screen.queryByTestId('info-part')).toBeNull();
    await fireEvent.press(screen.getByTestId('item-detail.tab.description'));
    expect(screen.getByTestId('info-part')).toBeTruthy();
    expect(screen.queryByTestId('comments')).toBeNull();
  });

  it('a saved comment shows in the list and in the tab\'s count', async () => {
    await openDetail(productItem());
    await ready();
    await waitFor(() => expect(screen.getByTestId('item-detail.tab.comments.badge')).toHaveTextContent('2'));
    await fireEvent.press(screen.getByTestId('item-detail.tab.comments'));
    await fireEvent.press(await screen.findByTestId('comment.new.add'));
    await fireEvent.changeText(screen.getByTestId('comment.new.editor.input'), 'Takas olur mu?');
    // Added before saving, so the reload that follows the save finds it: 2 counted comments become
    // 3. The array is shared, hence the pop in the finally block, which runs even when an
    // expectation fails.
    comments.push({ id: 'c-000004', text: 'Takas olur mu?', parentId: null, createdAt: '2024-05-02T10:00:00.000Z', user: { id: MEMBER_ID, name: 'Ben' } });
    try {
      await fireEvent.press(screen.getByTestId('comment.new.editor.save'));
      expect(await screen.findByTestId('comment.000004.text')).toHaveTextContent('Takas olur mu?');
      await waitFor(() => expect(screen.getByTestId('item-detail.tab.comments.badge')).toHaveTextContent('3'));
    } finally {
      comments.pop();
    }
  });

  it('keeps the focused comment editor 70 points above the keyboard, and leaves inputs outside the comments alone', async () => {
    // An empty object is enough as the focused input, because the screen only hands it on and the
    // test checks that the same one arrives.
    const focused = {} as ReturnType<typeof TextInput.State.currentlyFocusedInput>;
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(focused);
    const toKeyboard = jest.mocked(ScrollView.prototype.scrollResponderScrollNativeHandleToKeyboard);
    await openDetail(productItem());
    await ready();
    // The complaint note, over the description.
    mockKeyboardHeight = 300;
    await fireEvent.press(screen.getByTestId('item-detail.tab.description'));
    expect(toKeyboard).not.toHaveBeenCalled();
    // Back to zero before the comments open, so that the single call expected below can come only
    // from the later rise to 300.
    mockKeyboardHeight = 0;
    await fireEvent.press(screen.getByTestId('item-detail.tab.comments'));
    await fireEvent.press(await screen.findByTestId('comment.new.add'));
    mockKeyboardHeight = 300;
    // The tab is already active, but the press raises the update key, and that draw reads the new
    // keyboard height and starts the scroll.
    await fireEvent.press(screen.getByTestId('item-detail.tab.comments'));
    expect(toKeyboard).toHaveBeenCalledTimes(1);
    expect(toKeyboard).toHaveBeenCalledWith(focused, 70, true);
    expect(screen.getByTestId('comment.new.editor.input')).toBeTruthy();
  });

  it('opens the zoom viewer on the tapped picture', async () => {
    await openDetail(productItem());
    await ready();
    await fireEvent.press(screen.getByTestId('item-detail.slider.image.1'));
    // The slider counts pictures from 0 and the viewer's counter from 1, so image.1 of two shows
    // "2 / 2".
    expect(await screen.findByTestId('zoom-viewer.counter')).toHaveTextContent('2 / 2');
    await fireEvent.press(screen.getByTestId('zoom-viewer.close'));
    expect(screen.queryByTestId('zoom-viewer')).toBeNull();
  });

  it("the chat button leads on with a raised update key and the listing's names", async () => {
    await openDetail(productItem(), { value: session({ user: memberUser() }) });
    await ready();
    // Lets pending promises and state updates finish before the press.
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('chat-button'));
    const params = JSON.parse((await screen.findByTestId('route.ItemChatMessages')).props.children);
    // The key is 1 because the screen adds one before it navigates.
    expect(params).toEqual(
      expect.objectContaining({ itemId: 'item-000001', receiverId: 'owner-9', itemName: 'Fender Stratocaster', itemChatMessagesUpdateKeyParam: 1 }),
    );
  });
});
