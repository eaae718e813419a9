/*
 * Runs the chat button and the chat list screen against a replaced GraphqlClient, so each case
 * decides what the backend answers and then checks what is shown or where a press leads. Button
 * cases wrap the node in hand-made contexts and watch the navigation callback; list cases mount
 * the screen through openList with a real chat store behind spied setters. Both components read on
 * mount, so the answer has to be set before rendering, and an empty act afterwards lets it arrive.
 * The request and permission mocks are shared by all cases and set back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppContext } from '../ui/sessionContext';
import { GraphqlClient } from '../api/GraphqlClient';
import type { ItemChat } from '../api/models';
import { renderScreen, testSession } from '../listing/listing.testkit';
import type { DetailItem } from '../listing/detailItem';
import { ItemChatContext, startingItemChatState, type ItemChatContextValue } from './ItemChatContext';
import { ItemChatButton, type ChatRouteParams } from './ItemChatButton';
import { ItemChatListScreen, NO_CHATS_TEXT } from './ItemChatListScreen';
import { chatListActions } from '../common/chatStatuses';
import { getImgLinkCached } from '../common/imageLinks';

// The other exports of the module stay real and just the client object is replaced. Jest hoists
// this call above the imports, so the factory fetches the actual module itself instead of using an
// imported name.
jest.mock('../api/GraphqlClient', () => {
  const actual = jest.requireActual('../api/GraphqlClient');
  return { ...actual, GraphqlClient: { request: jest.fn(), subscribe: jest.fn(), onConnectionStateChange: jest.fn() } };
});
jest.mock('../platform/push', () => ({ push: { getPermissionStatus: jest.fn(async () => 'granted') } }));
// A fixed answer keeps rows from resolving real picture links, and makes the calls countable for
// the case about reading a picture again.
jest.mock('../common/imageLinks', () => ({ ...jest.requireActual('../common/imageLinks'), getImgLinkCached: jest.fn(async () => '') }));

const ME = 'me';
const request = jest.mocked(GraphqlClient.request);
/**
 * The member's id stands both as user.id and as the custom:user_id attribute, so code reading
 * either one sees the same member.
 */
const session = testSession({ user: { id: ME, attributes: { 'custom:user_id': ME } } as never });
/**
 * This is the same object the factory above returned, so changing the answer of
 * getPermissionStatus here changes what the screen receives.
 */
const { push } = jest.requireMock('../platform/push') as { push: { getPermissionStatus: jest.Mock } };

/**
 * One side's entry in a chat's notification record. updatedAt is the same for every entry, so an
 * expected order can come from lastMessageAt but not from it; null there means no message for that
 * side.
 */
const side = (userId: string, unreadMessagesCount: number, lastMessageAt: string | null, text = '') => ({ userId, unreadMessagesCount, lastMessageAt, updatedAt: '2027-01-01T00:00:00.000Z', text });
/**
 * By default the member owns the listing and 'you' is the interested side. mine and theirs are
 * taken out because they are not fields of the record; they become the two notification entries,
 * mine first. The rest is spread last, so a passed null, as in item: null, replaces the default.
 */
function chat(id: string, fields: Partial<ItemChat> & { mine?: ReturnType<typeof side>; theirs?: ReturnType<typeof side> } = {}): ItemChat {
  const { mine = side(ME, 0, null), theirs = side('you', 0, null), ...rest } = fields;
  return {
    id,
    itemId: 'item-1',
    itemTitle: `Başlık ${id}`,
    item: { id: 'item-1', imageKeys: ['uploads/a_p_main.jpg'] },
    itemOwnerId: ME,
    interestedUserId: 'you',
    interestedUser: { id: 'you', name: 'Ayşe', surname: 'Yılmaz', status: 'ACTIVE' },
    itemChatNotification: { items: [mine, theirs] },
    ...rest,
  } as ItemChat;
}

/**
 * Each call makes a new starting state, so rerendering with it changes the context value, while
 * the same tree shape keeps the node mounted with its own state. chatState is spread last and wins
 * over the starting values.
 */
function withChatState(node: ReactElement, chatState: Partial<ItemChatContextValue> = {}) {
  return (
    <AppContext.Provider value={session}>
      <ItemChatContext.Provider value={{ ...startingItemChatState(), ...chatState }}>{node}</ItemChatContext.Provider>
    </AppContext.Provider>
  );
}

describe('the chat button of a listing', () => {
  const listing = (fields: Partial<DetailItem> = {}): DetailItem => ({ id: 'item-1', userId: 'owner', title: 'Gitar', ...fields }) as DetailItem;
  // The items are answered in the order given, so a case lists them newest first, as the DESC
  // query would return them.
  const answer = (chats: object[]) => ({ itemChatsByItemCreatedAt: { items: chats, nextToken: null } });

  // The columns are label, listing, chats answered, target route and expected parameters. The
  // second row answers two chats to show that the first, which is the newest under DESC, is the
  // one continued.
  it.each([
    ['the owner, with no chat yet', listing({ userId: ME }), [], 'ItemDetailOwnerChatList', { action: chatListActions.LIST_ITEM_OWNER_CHATS }],
    ['a member with a chat', listing(), [{ id: 'newest' }, { id: 'older' }], 'ItemChatMessages', { action: chatListActions.CONTINUE_CHAT, itemChatId: 'newest', itemName: 'Gitar' }],
    ['a member without a chat', listing(), [], 'ItemChatMessages', { action: chatListActions.START_CHAT, itemChatId: '', receiverId: 'owner', itemName: 'Gitar' }],
  ])('leads %s to the right screen', async (_case, item, chats, route, expected) => {
    request.mockResolvedValue(answer(chats) as never);
    const onNavigate = jest.fn();
    await render(withChatState(<ItemChatButton item={item} parentChatNavigationHandler={onNavigate} />));
    // Lets the answer settle. A press before it does nothing, as the next case shows, so without
    // this flush the navigation check would fail.
    await act(async () => undefined);
    expect(request).toHaveBeenLastCalledWith(expect.stringContaining('ItemChatsByItemCreatedAt'), { itemId: 'item-1', sortDirection: 'DESC' });
    await fireEvent.press(screen.getByTestId('chat-button'));
    // objectContaining leaves room for further parameters, but pins the update counter at 0 for a
    // first press.
    expect(onNavigate).toHaveBeenCalledWith(route, expect.objectContaining({ itemId: 'item-1', itemChatMessagesUpdateKeyParam: 0, ...expected }));
  });

  it('does nothing on a press before its first answer, and badges only the member\'s own unread', async () => {
    // The promise is settled by hand, so the press falls while the read is still open. A promise
    // executor runs at once, so resolve already points to the real function before the component
    // renders.
    let resolve: (v: unknown) => void = () => undefined;
    request.mockReturnValue(new Promise((r) => (resolve = r)) as never);
    const onNavigate = jest.fn();
    await render(withChatState(<ItemChatButton item={listing()} parentChatNavigationHandler={onNavigate} />));
    await fireEvent.press(screen.getByTestId('chat-button'));
    expect(onNavigate).not.toHaveBeenCalled();
    // The two counts differ on purpose: a badge of 7 would be the other side's, and 9 the sum of
    // both.
    await act(async () => resolve(answer([{ id: 'c1', itemChatNotification: { items: [{ userId: ME, unreadMessagesCount: 2 }, { userId: 'owner', unreadMessagesCount: 7 }] } }])));
    expect(screen.getByTestId('chat-button.badge.count')).toHaveTextContent('2');
  });

  it('reads again when the unread total changes, and keeps the raised counter of its record', async () => {
    request.mockResolvedValue(answer([{ id: 'c1' }]) as never);
    // The handler raises the counter in the very object it was given. The first press takes it
    // from 0 to 1; if the second read keeps that value, the second press makes it 2, and a record
    // built anew would end at 1.
    const onNavigate = jest.fn((_r: string, p: ChatRouteParams) => (p.itemChatMessagesUpdateKeyParam += 1));
    const view = await render(withChatState(<ItemChatButton item={listing()} parentChatNavigationHandler={onNavigate} />, { unreadMessagesCount: 0 }));
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('chat-button'));
    // The unread total going from 0 to 1 is the trigger for the second read; the listing itself
    // stays the same.
    await view.rerender(withChatState(<ItemChatButton item={listing()} parentChatNavigationHandler={onNavigate} />, { unreadMessagesCount: 1 }));
    await act(async () => undefined);
    expect(request).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByTestId('chat-button'));
    // mock.calls holds a reference to the parameters, not a snapshot, so this sees the value after
    // the handler's own increment.
    expect(onNavigate.mock.calls[1][1].itemChatMessagesUpdateKeyParam).toBe(2);
  });

  it('starts afresh on another listing of a reused detail: no chat of the previous one is continued', async () => {
    request.mockResolvedValueOnce(answer([{ id: 'chat-of-1' }]) as never);
    const onNavigate = jest.fn();
    const view = await render(withChatState(<ItemChatButton item={listing()} parentChatNavigationHandler={onNavigate} />));
    await act(async () => undefined);
    // The second listing's read is left open, so the first press after the switch happens when
    // just the previous listing's answer is known. A button that kept the old chat would navigate
    // with 'chat-of-1' here.
    let resolve: (v: unknown) => void = () => undefined;
    request.mockReturnValueOnce(new Promise((r) => (resolve = r)) as never);
    await view.rerender(withChatState(<ItemChatButton item={listing({ id: 'item-2', userId: 'owner-2', title: 'Davul' })} parentChatNavigationHandler={onNavigate} />));
    await fireEvent.press(screen.getByTestId('chat-button'));
    expect(onNavigate).not.toHaveBeenCalled();
    await act(async () => resolve(answer([])));
    await fireEvent.press(screen.getByTestId('chat-button'));
    expect(onNavigate).toHaveBeenCalledWith('ItemChatMessages', expect.objectContaining({ itemId: 'item-2', receiverId: 'owner-2', itemChatId: '', itemName: 'Davul' }));
  });
});

describe('the chat list', () => {
  // Chooses the answer by the query's name: the owner query gets the first list, and every other
  // request gets the second one. Calling it again replaces both.
  const lists = (owner: ItemChat[], interested: ItemChat[] = []) =>
    request.mockImplementation(async (q: string) =>
      (q.includes('ItemChatsByOwnerUpdatedAt') ? { itemChatsByOwnerUpdatedAt: { items: owner } } : { itemChatsByInterestedUserUpdatedAt: { items: interested } }) as never,
    );

  // The spied updateItemChatsState still passes what it gets to the real store, so rows show the
  // data while calls can be checked. The state object is made once per opening and never replaced,
  // so later changes reach the rows through the store and not through a new context value.
  async function openList(params: object, chatState: Partial<ItemChatContextValue> = {}) {
    const start = startingItemChatState();
    const state = { ...start, updateItemChatsState: jest.fn(start.chatStore.chatListRead), setForceItemChatsDBFetch: jest.fn(), ...chatState };
    // The spread sets the context field alone; kept chats have to be put into the store as well.
    if (chatState.itemChatsState) start.chatStore.chatListRead(chatState.itemChatsState);
    function Screen() {
      return (
        <ItemChatContext.Provider value={state}>
          <ItemChatListScreen />
        </ItemChatContext.Provider>
      );
    }
    // ItemChatMessages is registered as a target, so a case can press a row and read the received
    // parameters from the 'route.ItemChatMessages' element.
    await renderScreen(Screen, { params, session, routes: ['ItemChatMessages'] });
    await act(async () => undefined);
    return state;
  }
  // The pattern allows no further dot after the id, so 'chat-list.row.c' counts as a row and
  // 'chat-list.row.c.badge' does not. The ids come back in display order.
  const rowIds = () => screen.queryAllByTestId(/^chat-list\.row\.[^.]+$/).map((el) => el.props.testID.replace('chat-list.row.', ''));

  // The latest message is at 10:00 in a, at 12:00 in b on the partner's side and at 11:00 in c, so
  // b, c, a is right. Sorting by the member's own side alone would put b last.
  it('reads both roles once, shows the newest conversation first whichever side got it, and hands the list to the chat state', async () => {
    lists(
      [chat('a', { mine: side(ME, 0, '2027-01-01T10:00:00.000Z') }), chat('b', { theirs: side('you', 0, '2027-01-01T12:00:00.000Z') })],
      [chat('c', { itemOwnerId: 'you', interestedUserId: ME, itemOwner: { id: 'you', name: 'Ali', surname: 'Kaya' } as never, mine: side(ME, 3, '2027-01-01T11:00:00.000Z', 'son') })],
    );
    const state = await openList({ action: chatListActions.LIST_ALL_CHATS });
    // Comparing the whole list of calls also proves there were exactly two reads, the owner role
    // first.
    expect(request.mock.calls.map(([, v]) => v)).toEqual([{ itemOwnerId: ME, limit: 200 }, { interestedUserId: ME, limit: 200 }]);
    expect(rowIds()).toEqual(['b', 'c', 'a']);
    expect(screen.getByTestId('chat-list.row.c.partner')).toHaveTextContent('Ali Kaya');
    expect(screen.getByTestId('chat-list.row.c.badge')).toHaveTextContent('3');
    expect(screen.getByTestId('chat-list.row.c.text')).toHaveTextContent('son');
    expect(state.updateItemChatsState).toHaveBeenCalledWith(expect.arrayContaining([expect.objectContaining({ id: 'c' })]));
    expect(state.setForceItemChatsDBFetch).toHaveBeenCalledWith(false);
    expect(screen.queryByTestId('chat-list.notificationsOff')).toBeNull();
  });

  it('re-sorts the kept chats without a read when no fresh read is due, and shows only the listing\'s chats to its owner', async () => {
    // x belongs to another listing and y to 'item-1', the default of chat(), so one row has to
    // remain after filtering.
    const kept = [chat('x', { itemId: 'other-item' }), chat('y')];
    await openList({ action: chatListActions.LIST_ITEM_OWNER_CHATS, itemId: 'item-1' }, { forceItemChatsDBFetch: false, itemChatsState: kept });
    expect(request).not.toHaveBeenCalled();
    expect(rowIds()).toEqual(['y']);
  });

  it('shows a removed partner and a missing listing, and still opens that chat with the partner', async () => {
    lists([chat('gone', { item: null, interestedUser: { id: 'you', name: 'Ayşe', status: 'REMOVED' } as never })]);
    await openList({ action: chatListActions.LIST_ALL_CHATS });
    expect(screen.getByTestId('chat-list.row.gone.partner')).toHaveTextContent('Üye silinmiş...');
    expect(screen.getByTestId('chat-list.row.gone.itemGone')).toHaveTextContent('İlan yayında değil');
    expect(screen.getByTestId('chat-list.row.gone.noItem')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chat-list.row.gone'));
    // The title comes from the chat's own itemTitle, which is there although the listing is null.
    // The receiver is 'you' because the member owns the listing.
    expect(JSON.parse(String(screen.getByTestId('route.ItemChatMessages').props.children))).toEqual({ itemChatId: 'gone', itemName: 'Başlık gone', receiverId: 'you' });
  });

  // The screen is opened twice: first without chats, where the text replaces the list together
  // with its header, then with one chat, where the header can show the banner.
  it('says so when there is no chat, without the banner; the banner stands above rows while notifications are off', async () => {
    push.getPermissionStatus.mockResolvedValue('denied');
    lists([]);
    await openList({ action: chatListActions.LIST_ALL_CHATS });
    expect(screen.getByTestId('chat-list.empty')).toHaveTextContent(NO_CHATS_TEXT);
    expect(screen.queryByTestId('chat-list.notificationsOff')).toBeNull();
    lists([chat('a')]);
    await openList({ action: chatListActions.LIST_ALL_CHATS });
    expect(screen.getByTestId('chat-list.notificationsOff')).toBeTruthy();
  });

  it('reads a row\'s picture again only when its picture changes, not when its counts do', async () => {
    const links = jest.mocked(getImgLinkCached);
    // beforeEach does not clear this mock, so calls from the rows of earlier cases would be
    // counted without this.
    links.mockClear();
    lists([chat('a', { mine: side(ME, 4, '2027-01-01T10:00:00.000Z') })]);
    const state = await openList({ action: chatListActions.LIST_ALL_CHATS });
    expect(links).toHaveBeenCalledTimes(1);
    // Opening the chat resets its count: the store hands the row a new chat object.
    state.chatStore.setMemberId(ME);
    // The reset is made on the focused chat. The badge of 4 goes away, which proves the row was
    // drawn again, while the number of link reads stays at 1.
    state.chatStore.focus('a');
    await act(async () => state.chatStore.resetAnswered('a'));
    expect(screen.queryByTestId('chat-list.row.a.badge')).toBeNull();
    expect(links).toHaveBeenCalledTimes(1);
    // Here the image key changes from a_p_main to b_p_main, so one more link read is due, and for
    // the new key.
    await act(async () => state.chatStore.chatListRead([chat('a', { item: { id: 'item-1', imageKeys: ['uploads/b_p_main.jpg'] } as never })]));
    expect(links).toHaveBeenCalledTimes(2);
    expect(links.mock.calls[1][0]).toContain('b_p_main');
  });

  it('keeps what it shows when a read fails', async () => {
    request.mockRejectedValue(new Error('offline'));
    const state = await openList({ action: chatListActions.LIST_ALL_CHATS });
    // After a failed read the flag for a fresh read is left alone, so the list is not marked as up
    // to date; the spinner still has to go.
    expect(state.setForceItemChatsDBFetch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('chat-list.busy')).toBeNull();
  });
});

// Hooks are registered while the file loads, so this one covers both groups above although it
// stands last. mockReset also drops implementations and queued one-time answers, and the
// permission goes back to 'granted' after a case that denied it.
beforeEach(() => {
  request.mockReset();
  push.getPermissionStatus.mockResolvedValue('granted');
});
