/*
 * Checks the address table in both directions and against the stacks' sources. States built by
 * hand go through pathOf to show what is kept in an address, and addresses go through stateOf to
 * show which screens a reload restores or drops. The last test reads the navigators' source text,
 * so a newly registered screen without an address fails here.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { TOP_CATEGORIES } from '../common/SharedConstants';
import { STACK_ADDRESSES, pathOf, stateOf } from './addresses';

type Screen = { name: string; params?: object };

/** A shell state with one tab in front whose stack holds these screens. */
function shell(tab: string, screens: Screen[]): PartialState<NavigationState> {
  // The tab carries parameters of its own, as a stack's defaults would be; the expected paths show
  // that they stay out of the address. The last screen given is the one in front.
  return {
    index: 0,
    routes: [{ name: tab, params: { topCategoryId: 'x', selectedCat2: { id: 'x' } }, state: { index: screens.length - 1, routes: screens } }],
  } as PartialState<NavigationState>;
}

/** The screens an address opens, tab and stack. */
function screensOf(path: string) {
  // A parsed state may have no index, in which case the first tab is taken. The params key is left
  // out when a screen has none, so the expected stacks can be written by name alone.
  const state = stateOf(path);
  if (!state) return undefined;
  const tab = state.routes[state.index ?? 0]!;
  return { tab: tab.name, stack: tab.state?.routes.map((r) => (r.params ? { name: r.name, params: r.params } : { name: r.name })) };
}

/**
 * A whole record, of which the address may keep the id and nothing else.
 */
const listingRow = { id: 'item-1', title: 'Gitar', user: { id: 'm-2', name: 'Ayşe' }, imageKeys: ['a.jpg'] };
const { newsCategory } = TOP_CATEGORIES.music;

describe('the address of a screen', () => {
  // Values without a field, such as updateKey or the callback, are dropped, and so are values that
  // don't fit their kind. The empty itemChatId is therefore not written, which leaves the optional
  // segment empty and puts itemId in the query. A topCategoryId of 'x' matches no feed kind, so
  // the products feed stays plain /urunler.
  test.each([
    ['the first tab', shell('ContentNavigator', [{ name: 'Content' }]), '/'],
    ['a feed', shell('HomeNavigator', [{ name: 'Home', params: { updateKey: 3, topCategoryId: 'x', selectedCat2: {} } }]), '/urunler'],
    [
      'a listing, by its id alone',
      shell('HomeNavigator', [{ name: 'Home' }, { name: 'ItemDetail', params: { item: listingRow, isUserScreen: false } }]),
      '/urunler/ilan/item-1',
    ],
    [
      'a conversation, without its callback',
      shell('HomeNavigator', [
        { name: 'Home' },
        { name: 'ItemDetail', params: { item: listingRow } },
        {
          name: 'ItemChatMessages',
          params: { itemChatId: 'chat-1', itemName: 'Gitar Ş', receiverId: 'm-2', action: 2, parentNewChatHandler: () => undefined },
        },
      ]),
      '/urunler/sohbet/chat-1?itemName=Gitar%20%C5%9E&receiverId=m-2&action=2',
    ],
    ['a chat not started yet', shell('HomeNavigator', [{ name: 'Home' }, { name: 'ItemChatMessages', params: { itemChatId: '', itemId: 'item-1' } }]), '/urunler/sohbet/?itemId=item-1'],
    ['a form with the record it edits', shell('UserNavigator', [{ name: 'User' }, { name: 'UpdateItem', params: { item: listingRow } }]), '/profil/duzenle/urun'],
    ['a news feed in the community tab', shell('SocialNavigator', [{ name: 'Community' }, { name: 'Home', params: { topCategoryId: newsCategory.id } }]), '/topluluk/akis?tur=haber'],
  ])('%s', (_, state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  // With no nested state yet, the path has to come from the tab's screen and params request.
  // Action 0 is written too, because numbers are checked by type and not by truthiness.
  test('a tab reached with a request for a screen of a stack not built yet', () => {
    const state = { index: 0, routes: [{ name: 'UserNavigator', params: { screen: 'ItemChatList', params: { action: 0 } } }] };
    expect(pathOf(state as PartialState<NavigationState>)).toBe('/profil/sohbetler?action=0');
  });
});

describe('the screens of an address', () => {
  test('a reload brings back the listing, the conversation and the profile, above their stack first screen', () => {
    // The path names the conversation alone; Home comes from the stack's initialRouteName. The
    // action returns as the number 2, not as text.
    expect(screensOf('/urunler/sohbet/chat-1?itemName=Gitar%20%C5%9E&receiverId=m-2&action=2')).toEqual({
      tab: 'HomeNavigator',
      stack: [{ name: 'Home' }, { name: 'ItemChatMessages', params: { itemChatId: 'chat-1', itemName: 'Gitar Ş', receiverId: 'm-2', action: 2 } }],
    });
    // The content tab has an empty path, so an address without a tab prefix lands there. The
    // onlyId mark stands in for the rest of the record.
    expect(screensOf('/ilan/item-1')).toEqual({
      tab: 'ContentNavigator',
      stack: [{ name: 'Content' }, { name: 'ItemDetail', params: { item: { id: 'item-1', onlyId: true } } }],
    });
    expect(screensOf('/profil/ilanlarim/item-1?isUserScreen=1')?.stack?.[1]).toEqual({
      name: 'UserItemDetail',
      params: { item: { id: 'item-1', onlyId: true }, isUserScreen: true },
    });
    expect(screensOf('/topluluk/uye/m-2/takip?followType=1')?.stack?.[1]).toEqual({ name: 'UserFollow', params: { userId: 'm-2', followType: 1 } });
  });

  // The rows fail for different reasons: steps are marked as not restorable, while the others lose
  // a required value. For example, 'all' is no number, so followType goes missing and the member
  // screen is refused, leaving the stack's first screen.
  test.each([
    ['a form whose record cannot live in the address', '/profil/duzenle/urun', 'UserNavigator', 'User'],
    ['a chat not started yet', '/urunler/sohbet?itemId=item-1', 'HomeNavigator', 'Home'],
    ['an in-app page, whose address is never taken from outside', '/sayfa?url=https%3A%2F%2Fexample.org', 'ContentNavigator', 'Content'],
    ['a payment step', '/ekle/odeme', 'AddItemNavigator', 'AddItemCatSelectionScreen'],
    ['an id that is no id', '/urunler/ilan/%3Cb%3E', 'HomeNavigator', 'Home'],
    ['a follow list of no kind', '/urunler/uye/m-2/takip?followType=all', 'HomeNavigator', 'Home'],
  ])('%s reloads to the stack first screen', (_, path, tab, first) => {
    expect(screensOf(path)).toEqual({ tab, stack: [{ name: first }] });
  });

  // An unknown kind yields empty parameters rather than undefined, so the feed itself is kept and
  // not cut from the stack.
  test('a feed kind the address names is looked up; an unknown one leaves the stack own kind', () => {
    expect(screensOf('/topluluk/akis?tur=haber')?.stack?.[1]).toEqual({
      name: 'Home',
      params: { topCategoryId: newsCategory.id, selectedCat2: newsCategory },
    });
    expect(screensOf('/topluluk/akis?tur=drop')?.stack?.[1]).toEqual({ name: 'Home' });
  });

  // The walk over a stack stops at the first screen it can't restore: User is kept, Unlist ends
  // it.
  test('screens that go on after one that cannot be read back are dropped with it', () => {
    expect(screensOf('/profil/yayindan-kaldir')?.stack).toEqual([{ name: 'User' }]);
  });
});

test('every screen each tab stack registers has an address', () => {
  const sources: Record<string, string> = {
    ContentNavigator: 'app/stacks/ContentNavigator.tsx',
    HomeNavigator: 'app/stacks/HomeNavigator.tsx',
    SocialNavigator: 'app/stacks/HomeNavigator.tsx',
    AddItemNavigator: 'app/stacks/AddItemNavigator.tsx',
    UserNavigator: 'app/stacks/UserNavigator.tsx',
  };
  // The paths start at the folder above this one. The pattern finds screens whose literal name is
  // the first attribute of Stack.Screen.
  for (const [tab, file] of Object.entries(sources)) {
    const source = readFileSync(join(__dirname, '..', file), 'utf8');
    const registered = [...source.matchAll(/<Stack\.Screen\s+name="(\w+)"/g)].map((m) => m[1]!);
    // The products and community tabs share one source file, but the products table has no
    // Community entry, so that name is taken out for it.
    const own = tab === 'HomeNavigator' ? registered.filter((n) => n !== 'Community') : registered;
    // Comparing the leftover names with an empty list makes a failure print the screens that lack
    // an address.
    expect(own.filter((name) => !(name in STACK_ADDRESSES[tab]!.screens))).toEqual([]);
  }
});
