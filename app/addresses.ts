// Where each screen of the shell lives in the browser's address, and how an
// address is read back into screens. Only what identifies a screen goes into the
// address (ids, short texts, numbers). A screen whose parameters cannot be read
// back from it (a record being edited, a callback, a flow's inner step) still has
// a path of its own, but a reload opens its stack's first screen instead.
import {
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { TOP_CATEGORIES } from '../common/SharedConstants';
import { routeParamsOf, type RouteParams } from '../nav/navigation';
import type { AddItemStackParams, ContentStackParams, HomeStackParams, UserStackParams } from './stacks/routes';

type Kind = 'id' | 'text' | 'number' | 'flag';
type AddressValues = Record<string, string | number | boolean>;

interface Address {
  /** Relative to the tab's path; a `:name` segment holds that parameter. */
  path: string;
  /** The parameters kept in the address, by kind; the others are left out. */
  fields?: Record<string, Kind>;
  /** Those of `fields` without which the screen cannot be shown. */
  required?: string[];
  /** The address values of the screen's parameters, when they are not the parameters themselves. */
  write?: (params: RouteParams) => RouteParams;
  /** The screen's parameters from the checked address values; undefined when they don't make a screen. */
  read?: (values: AddressValues) => RouteParams | undefined;
  /** False: the screen's parameters cannot live in an address. */
  restores?: false;
}

/** A tab's stack: its path, its first route and an address for every route its table registers. */
interface StackAddresses<Params extends object> {
  path: string;
  first: keyof Params & string;
  screens: { [Name in keyof Params & string]: Address };
}

const ID = /^[A-Za-z0-9][A-Za-z0-9_.:@-]{0,127}$/;
const NUMBER = /^-?\d{1,9}$/;
const MAX_TEXT = 200;

/** A step of a flow whose parameters cannot be read back. */
const step = (path: string): Address => ({ path, restores: false });
const plain = (path: string): Address => ({ path });

/** A listing's detail: the address holds the listing's id, the screen fetches the listing by it. */
const listing = (path: string): Address => ({
  path: `${path}/:id`,
  fields: { id: 'id', isUserScreen: 'flag' },
  required: ['id'],
  write: (p) => ({ id: routeParamsOf(p.item)?.id, isUserScreen: p.isUserScreen }),
  read: ({ id, isUserScreen }) => ({ item: { id, onlyId: true }, ...(isUserScreen ? { isUserScreen: true } : {}) }),
});

const { productCategory, socialCategory, newsCategory } = TOP_CATEGORIES.music;
const FEED_KINDS: Record<string, typeof productCategory | typeof socialCategory | typeof newsCategory> = {
  urun: productCategory,
  sosyal: socialCategory,
  haber: newsCategory,
};

/** A feed: the address names its kind; the stack's own kind when it names none. */
const feed = (path: string): Address => ({
  path,
  fields: { tur: 'text' },
  write: (p) => ({ tur: Object.keys(FEED_KINDS).find((k) => FEED_KINDS[k]!.id === p.topCategoryId) }),
  read: ({ tur }) => {
    const kind = typeof tur === 'string' ? FEED_KINDS[tur] : undefined;
    return kind ? { topCategoryId: kind.id, selectedCat2: kind } : {};
  },
});

const people = {
  OtherUser: { path: 'uye/:otherUserSub', fields: { otherUserSub: 'id' }, required: ['otherUserSub'] },
  UserFollow: { path: 'uye/:userId/takip', fields: { userId: 'id', followType: 'number' }, required: ['userId', 'followType'] },
} satisfies Record<string, Address>;

const chats = {
  ItemDetailOwnerChatList: {
    path: 'ilan/:itemId/sohbetler',
    fields: { itemId: 'id', itemName: 'text', action: 'number' },
    required: ['itemId'],
  },
  // A chat not started yet has no id: its address can't bring it back.
  ItemChatMessages: {
    path: 'sohbet/:itemChatId?',
    fields: { itemChatId: 'id', itemName: 'text', receiverId: 'id', itemId: 'id', action: 'number' },
    required: ['itemChatId'],
  },
} satisfies Record<string, Address>;

const payment = { Payment: step('odeme'), Failure: step('odeme/hata') } satisfies Record<string, Address>;
const courier = {
  CourrierInfo: step('kurye'),
  CourrierInput: step('kurye/siparis'),
  CourrierSuccess: step('kurye/tamam'),
  CourrierFaq: step('kurye/sss'),
} satisfies Record<string, Address>;
const promotion = {
  PromotionOffer: step('one-cikar'),
  PromotionFaq: step('one-cikar/sss'),
  PromotionInput: step('one-cikar/satin-al'),
  AddSuccess: step('one-cikar/tamam'),
} satisfies Record<string, Address>;
const gallery = { RemotePhotoSelector: step('galeri') } satisfies Record<string, Address>;
// The page's address is not taken from the browser's address.
const webPage = { WebView: step('sayfa') } satisfies Record<string, Address>;

const browsing = {
  ItemDetail: listing('ilan'),
  ...people,
  ...chats,
  ...courier,
  ...payment,
  ...webPage,
  KHInput: step('guvenli-satis'),
  KHSummary: step('guvenli-satis/ozet'),
  KHSuccess: step('guvenli-satis/tamam'),
} satisfies Record<string, Address>;

/** The tabs' stacks, by tab route, each by its stack's route table. */
const TAB_STACKS: {
  ContentNavigator: StackAddresses<ContentStackParams>;
  /** The products tab: its stack registers every route of the table but the community overview. */
  HomeNavigator: StackAddresses<Omit<HomeStackParams, 'Community'>>;
  SocialNavigator: StackAddresses<HomeStackParams>;
  AddItemNavigator: StackAddresses<AddItemStackParams>;
  UserNavigator: StackAddresses<UserStackParams>;
} = {
  ContentNavigator: {
    path: '',
    first: 'Content',
    screens: { Content: plain(''), FeaturedDetail: step('hikaye'), ItemDetail: listing('ilan'), ...people, ...webPage },
  },
  HomeNavigator: { path: 'urunler', first: 'Home', screens: { Home: feed(''), ...browsing } },
  SocialNavigator: { path: 'topluluk', first: 'Community', screens: { Community: plain(''), Home: feed('akis'), ...browsing } },
  AddItemNavigator: {
    path: 'ekle',
    first: 'AddItemCatSelectionScreen',
    screens: {
      AddItemCatSelectionScreen: plain(''),
      AddProductMusic: plain('urun'),
      AddSocialMusic: plain('sosyal'),
      AddNewsMusic: plain('haber'),
      ...promotion,
      ...payment,
      ...gallery,
    },
  },
  UserNavigator: {
    path: 'profil',
    first: 'User',
    screens: {
      User: plain(''),
      UserSettings: plain('ayarlar'),
      UserItemDetail: listing('ilanlarim'),
      ItemDetail: listing('ilan'),
      UpdateItem: step('duzenle/urun'),
      UpdateSocialMusicItem: step('duzenle/sosyal'),
      UpdateNewsMusicItem: step('duzenle/haber'),
      ItemChatList: { path: 'sohbetler', fields: { action: 'number' } },
      ...chats,
      ...people,
      ...gallery,
      Unlist: step('yayindan-kaldir'),
      ...promotion,
      ...payment,
      ...courier,
      AboutUs: plain('hakkimizda'),
      ContactUs: plain('iletisim'),
      Orders: plain('alimlarim'),
      ItemOrders: step('siparisler'),
    },
  },
};

/** The tabs' stacks, looked up by a tab route's name. */
export const STACK_ADDRESSES: Readonly<Record<string, { path: string; first: string; screens: Readonly<Record<string, Address | undefined>> } | undefined>> =
  TAB_STACKS;

/** An address value checked against its kind; undefined when it doesn't fit. */
function checked(kind: Kind, value: unknown): string | number | boolean | undefined {
  if (typeof value !== 'string') return undefined;
  switch (kind) {
    case 'id':
      return ID.test(value) ? value : undefined;
    case 'text':
      return value !== '' && value.length <= MAX_TEXT ? value : undefined;
    case 'number':
      return NUMBER.test(value) ? Number(value) : undefined;
    case 'flag':
      return value === '1' ? true : undefined;
  }
}

function writeValue(kind: Kind, value: unknown): string | undefined {
  if (kind === 'flag') return value === true ? '1' : undefined;
  if (kind === 'number') return typeof value === 'number' && Number.isInteger(value) ? String(value) : undefined;
  if (typeof value !== 'string' || value === '') return undefined;
  return checked(kind, value) === undefined ? undefined : value;
}

/** The address values of a screen's parameters. */
export function addressParams(address: Address, params: unknown): Record<string, string> | undefined {
  const given = routeParamsOf(params);
  if (address.restores === false || !address.fields || !given) return undefined;
  const source = address.write ? address.write(given) : given;
  const out: Record<string, string> = {};
  for (const [name, kind] of Object.entries(address.fields)) {
    const value = writeValue(kind, source[name]);
    if (value !== undefined) out[name] = value;
  }
  return Object.keys(out).length ? out : undefined;
}

/** The screen's parameters read back from its address values; undefined when they make no screen. */
export function screenParams(address: Address, values: unknown): RouteParams | undefined {
  if (address.restores === false) return undefined;
  const given = routeParamsOf(values) ?? {};
  const out: AddressValues = {};
  for (const [name, kind] of Object.entries(address.fields ?? {})) {
    const value = checked(kind, given[name]);
    if (value !== undefined) out[name] = value;
  }
  if ((address.required ?? []).some((name) => !(name in out))) return undefined;
  return address.read ? address.read(out) : out;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
/** A navigation request: what an address stands for, and what an address is written from. */
type RequestState = PartialState<NavigationState>;
type RequestRoute = RequestState['routes'][number];

/** The tab state with every screen's parameters replaced by its address values. */
function toAddressState(state: AnyState): RequestState {
  const routes = state.routes.map((tab: AnyRoute): RequestRoute => {
    const stack = STACK_ADDRESSES[tab.name];
    if (!stack) return { ...tab, params: undefined, state: undefined };
    const nested = routeParamsOf(tab.params);
    const request =
      !tab.state && typeof nested?.screen === 'string' && stack.screens[nested.screen]
        ? { screen: nested.screen, params: addressParams(stack.screens[nested.screen]!, nested.params) }
        : undefined;
    const inner: RequestState | undefined = tab.state && {
      ...tab.state,
      stale: undefined,
      routes: tab.state.routes.map((r: AnyRoute): RequestRoute => {
        const address = stack.screens[r.name];
        return { ...r, params: address && addressParams(address, r.params), state: undefined };
      }),
    };
    return { ...tab, params: request, state: inner };
  });
  return { ...state, stale: undefined, routes };
}

/** The screens of a parsed address, each stack cut before its first screen that cannot be read back. */
function fromAddressState(state: RequestState): RequestState {
  const routes = state.routes.map((tab): RequestRoute => {
    const stack = STACK_ADDRESSES[tab.name];
    if (!stack || !tab.state) return { ...tab, params: undefined };
    const kept: RequestRoute[] = [];
    for (const r of tab.state.routes) {
      const address = stack.screens[r.name];
      const params = address && screenParams(address, r.params);
      if (!params) break;
      kept.push({ ...r, params: Object.keys(params).length ? params : undefined });
    }
    if (kept.length === 0) kept.push({ name: stack.first });
    return { ...tab, params: undefined, state: { routes: kept, index: kept.length - 1 } };
  });
  return { ...state, routes };
}

/** A tab's part of the linking: its path, its first screen and its screens' paths. */
interface TabPathConfig {
  path: string;
  initialRouteName: string;
  screens: Record<string, string>;
}

function pathConfig(): Record<string, TabPathConfig> {
  const config: Record<string, TabPathConfig> = {};
  for (const [tab, stack] of Object.entries(TAB_STACKS)) {
    config[tab] = {
      path: stack.path,
      initialRouteName: stack.first,
      screens: Object.fromEntries(Object.entries<Address>(stack.screens).map(([name, a]) => [name, a.path])),
    };
  }
  return config;
}

const config: NonNullable<LinkingOptions<ParamListBase>['config']> = { initialRouteName: 'ContentNavigator', screens: pathConfig() };

/** The address of a navigation state. */
export function pathOf(state: AnyState): string {
  return pathOfState(toAddressState(state), config);
}

/** The navigation state an address stands for, or undefined for an address of no screen. */
export function stateOf(path: string): RequestState | undefined {
  const parsed = stateOfPath(path, config);
  return parsed && fromAddressState(parsed);
}

/** The shell's linking: the address follows the screen, and an address opens its screen. */
export const shellLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config,
  getPathFromState: (state) => pathOf(state),
  getStateFromPath: (path) => stateOf(path),
};
