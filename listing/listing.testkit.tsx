// Fixtures and a host for the browsing screens' tests: a session, a small
// category tree, listing records and a stack with the routes the screens ask for.
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { AppContext, type AppContextValue } from '../ui/sessionContext';
import type { Category, City } from '../api/models';
import { ImageSizesEnum, TOP_CATEGORIES } from '../common/SharedConstants';
import type { ListingRecord } from './listingRecord';

/**
 * The level-2 ids come from the app's own constants, so the tree and the rows made by `listing`
 * agree on `cat2Id`. The deeper ids are literals of this fixture.
 */
const { productCategory, socialCategory, newsCategory } = TOP_CATEGORIES.music;
/** The level-1 music category of the fixture tree. */
export const MUSIC_ROOT_ID = 'cat-music';

/**
 * Leaving out `empty` gives 0, while null drops the key altogether, because a default value
 * replaces only undefined. So `cat-closed` carries 1, `cat-acoustic` has no `empty` field, and the
 * others carry 0.
 */
const category = (id: string, name: string, level: number, parentID: string | null, empty: number | null = 0): Category => ({
  id,
  name,
  level,
  parentID,
  ...(empty === null ? {} : { empty }),
});

/** Music; its three kinds; below the products: guitars (with electric and an unoffered acoustic), drums, an empty one. */
export function categoryTree(): Category[] {
  // Built anew on each call, so a test that changes its tree leaves other sessions alone. A parent
  // stands before its children in the array.
  return [
    category(MUSIC_ROOT_ID, 'Müzik', 1, null),
    category(productCategory.id, 'Ürünler', 2, MUSIC_ROOT_ID),
    category(socialCategory.id, 'Sosyal', 2, MUSIC_ROOT_ID),
    category(newsCategory.id, 'Haberler', 2, MUSIC_ROOT_ID),
    category('cat-guitar', 'Gitar', 3, productCategory.id),
    category('cat-closed', 'Kapalı', 3, productCategory.id, 1),
    category('cat-drums', 'Davul', 3, productCategory.id),
    category('cat-electric', 'Elektro', 4, 'cat-guitar'),
    category('cat-acoustic', 'Akustik', 4, 'cat-guitar', null),
    category('cat-strat', 'Strat', 5, 'cat-electric'),
    category('cat-band', 'Grup Arıyorum', 3, socialCategory.id),
  ];
}

/**
 * One array shared by the sessions, unlike the tree: a test that needs other cities should
 * override `cities` rather than change this one. `TR-06` is also the default `cityId` of
 * `listing`.
 */
export const testCities: City[] = [
  { id: 'TR-06', cityName: 'Ankara' },
  { id: 'TR-35', cityName: 'İzmir' },
];

/**
 * The overrides are spread last and shallowly: passing `selectedImageSizes` replaces the whole
 * object, and a key passed as undefined still wins over its default.
 */
export function testSession(overrides: Partial<AppContextValue> = {}): AppContextValue {
  return {
    categories: categoryTree(),
    cities: testCities,
    user: {},
    userCredentials: {},
    userMusicSkillIds: [],
    // The session's callbacks do nothing, so calling one leaves the values as they are. A test
    // that watches a call passes its own function, and one that needs the changed value hands a
    // new session to `rerenderSession`.
    setUserMusicSkillIds: () => undefined,
    musicItemsCategory: {},
    isAdmin: false,
    isOperator: false,
    selectedImageSizes: {
      detailLandscape: ImageSizesEnum.detailLandscapeList[0],
      detailPortrait: ImageSizesEnum.detailPortraitList[0],
      thumb: ImageSizesEnum.thumbList[0],
      profileThumb: ImageSizesEnum.profileThumbList[0],
    },
    currentTopCategory: TOP_CATEGORIES.music,
    blockedUsers: [],
    removeBlockedUser: () => undefined,
    addBlockedUser: () => undefined,
    usedInviteCount: null,
    increaseUsedInviteCount: () => undefined,
    setUsedInviteCountIfNull: () => undefined,
    increaseFollowedCount: () => undefined,
    decreaseFollowedCount: () => undefined,
    followedCount: null,
    isInstagramInstalled: false,
    fetchedProps: {},
    isPartnerUser: false,
    fromPartner: '',
    inviterUserData: null,
    ...overrides,
  };
}

/**
 * Never reset, so a row's number depends on how many were made before it; tests should read
 * `item.id` rather than expect a fixed one.
 */
let serial = 0;
/** A feed row of a kind ("product", "social", "news"), with a picture and an owner. */
export function listing(kind: 'product' | 'social' | 'news', fields: Partial<ListingRecord> = {}): ListingRecord {
  serial += 1;
  const cat2Id = { product: productCategory.id, social: socialCategory.id, news: newsCategory.id }[kind];
  // Six padded digits match `listingKey`, which takes the last six characters: serial 12 gives
  // `listing-000012` and the key `000012`. `fields` comes last and can replace any default, `id`
  // included.
  return {
    id: `listing-${String(serial).padStart(6, '0')}`,
    title: `${kind} ${serial}`,
    price: 1500,
    cat2Id,
    imageKeys: [`pic${serial}_p_main.jpg`],
    cityId: 'TR-06',
    youtubeLink: null,
    highlightType: 'NONE',
    createdAt: '2026-03-04T10:00:00.000Z',
    viewCount: { id: `vc${serial}`, count: 7 },
    user: { id: 'owner-1', userFedId: 'eu-west-1:owner', name: 'Deniz', surname: 'Kaya' },
    ...fields,
  };
}

/** A feed page answer under its root field. */
export const page = (rootField: string, items: unknown[], nextToken: string | null = null) => ({
  [rootField]: { items, nextToken },
});

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise runs its executor at once, so both functions are assigned before the return. A test
 * can hold a request open, look at the loading state, then settle it.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Stands for a route the tested screen opens. */
export function RouteProbe() {
  const route = useRoute();
  // Params go through JSON, so functions and undefined values do not show in the text; a route
  // without params reads `{}`.
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const Stack = createNativeStackNavigator();

export interface ScreenHostOptions {
  name?: string;
  params?: object;
  session?: AppContextValue;
  /** Further routes of the stack, each drawn as a `RouteProbe`. */
  routes?: string[];
}

/** Renders a screen as the first route of a stack, inside the session. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function renderScreen(screen: ComponentType<any>, options: ScreenHostOptions = {}) {
  // A given `routes` replaces the default list instead of adding to it.
  const { name = 'Screen', params, session = testSession(), routes = ['ItemDetail', 'UserItemDetail', 'OtherUser', 'Home'] } = options;
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // A function of the session, so a rerender draws the same structure and keeps the navigation
  // state. The tested screen's name is filtered from the probes because a navigator rejects two
  // screens of one name: with `Home` under test, three default probes remain.
  const tree = (value: AppContextValue): ReactElement => (
    <AppContext.Provider value={value}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={screen} initialParams={params} />
          {routes
            .filter((r) => r !== name)
            .map((r) => (
              <Stack.Screen key={r} name={r} component={RouteProbe} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>
  );
  const view = await render(tree(session));
  // `rerenderSession` takes a complete session, not a partial one.
  return { ...view, navigationRef, rerenderSession: (value: AppContextValue) => view.rerender(tree(value)) };
}
