// Test helpers of the detail: a session, a stack around the screen under test,
// a probe that shows where the screen navigated, and a scripted backend.
import { isValidElement, type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { GraphqlClient } from '../../api/GraphqlClient';
import { AppContext, type AppContextValue, type SessionUser } from '../../ui/sessionContext';
import { TOP_CATEGORIES } from '../../common/SharedConstants';
import type { DetailItem } from '../../listing/detailItem';

/**
 * The member and the owner have different ids, so session() with productItem() gives the view of
 * someone who does not own the listing. For the owner's view, pass session({ user:
 * memberUser(OWNER_ID) }).
 */
export const MEMBER_ID = 'member-1';
export const OWNER_ID = 'owner-9';
export const { productCategory, socialCategory, newsCategory } = TOP_CATEGORIES.music;

/**
 * session() hands out this very object, not a copy, so a test that changes it in place changes it
 * for later tests too.
 */
export const sizes = {
  detailPortrait: { height: 720, prefix: 'AUTOx720' },
  detailLandscape: { width: 830, prefix: '830xAUTO' },
  thumb: { width: 350, prefix: '350xAUTO' },
  profileThumb: { width: 200, height: 200, prefix: '200xAUTO' },
};

/**
 * The sub differs from the id, 'sub-member-1' against 'member-1', so a test can tell which of the
 * two was read.
 */
export function memberUser(id = MEMBER_ID): SessionUser {
  return { id, attributes: { 'custom:user_id': id, sub: `sub-${id}` }, cityId: 'TR-06' };
}

/**
 * Overrides replace whole fields: session({ cities: [] }) leaves no city at all. The cast keeps
 * the compiler from reporting a context field that is not set here.
 */
export function session(overrides: Partial<AppContextValue> = {}): AppContextValue {
  return {
    categories: [
      { id: 'c3', name: 'Gitar' },
      { id: 'c4', name: 'Elektro Gitar' },
      { id: 'c5', name: 'Solak' },
    ],
    cities: [{ id: 'TR-34', cityName: 'İstanbul' }],
    user: memberUser(),
    isAdmin: false,
    isOperator: false,
    selectedImageSizes: sizes,
    isInstagramInstalled: false,
    ...overrides,
  } as AppContextValue;
}

/**
 * The city name is left unset, so with the cities of session() cityNameFor finds 'İstanbul' for
 * TR-34. categoryTagText gives 'Gitar'; adding cat4Id 'c4' and cat5Id 'c5' makes it 'Gitar -
 * Elektro Gitar - Solak'. A user override replaces the whole nested user.
 */
export function productItem(overrides: Partial<DetailItem> = {}): DetailItem {
  return {
    id: 'item-000001',
    title: 'Fender Stratocaster',
    price: 25000,
    description: 'Temiz kullanıldı, detaylar https://example.test/strat adresinde.',
    condition: 'LIKE_NEW',
    imageKeys: ['abc_p_main.jpg', 'def_l.jpg'],
    cityId: 'TR-34',
    phone: '90-5321234567',
    userId: OWNER_ID,
    cat2Id: productCategory.id,
    cat3Id: 'c3',
    createdAt: '2024-01-02T10:00:00.000Z',
    user: { id: OWNER_ID, userFedId: 'fed-owner', name: 'Ali', surname: 'Veli', age: 31 },
    viewCount: { id: 'vc-1', count: 7 },
    ...overrides,
  };
}

/** Shows the route it stands for and the parameters it was opened with. */
function RouteProbe() {
  const route = useRoute();
  // Callbacks are dropped so the text holds plain data; a route opened without parameters shows
  // {}.
  const params = Object.fromEntries(
    Object.entries((route.params ?? {}) as Record<string, unknown>).filter(([, v]) => typeof v !== 'function'),
  );
  return <Text testID={`route.${route.name}`}>{JSON.stringify(params)}</Text>;
}

/**
 * The stack can only open a name registered in it, so a new target of the detail needs its name
 * here.
 */
export const PROBE_ROUTES = [
  'Home',
  'WebView',
  'KHInput',
  'ItemOrders',
  'UpdateItem',
  'UpdateSocialMusicItem',
  'UpdateNewsMusicItem',
  'Unlist',
  'PromotionOffer',
  'ItemChatMessages',
  'ItemDetailOwnerChatList',
  'OtherUser',
];

const Stack = createNativeStackNavigator();

/** Renders a screen component (or any element) as the "ItemDetail" route above a "Home" route. */
export async function renderInStack(
  content: ReactElement | ComponentType<never>,
  value: AppContextValue = session(),
  initialParams?: object,
) {
  // Stack.Screen takes a component, so an element is wrapped in one; made once per call, the
  // wrapper keeps its identity across re-renders.
  const Screen = isValidElement(content) ? () => content : content;
  return render(
    <AppContext.Provider value={value}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="ItemDetail" screenOptions={{ headerShown: false, animation: 'none' }}>
          {PROBE_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
          <Stack.Screen name="ItemDetail" component={Screen as never} initialParams={initialParams} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
  );
}

export type Handler = (variables: Record<string, unknown>) => unknown;

/** Answers each document with its handler; unknown documents fail. */
export function scriptBackend(handlers: Map<string, Handler>) {
  return jest.spyOn(GraphqlClient, 'request').mockImplementation((async (doc: string, variables?: Record<string, unknown>) => {
    const handler = handlers.get(doc);
    // Inside an async function the throw becomes a rejection, so code that catches it, as
    // increaseViewCount does, only logs it and the test goes on.
    if (!handler) throw new Error(`unexpected document ${doc.slice(0, 40)}`);
    return handler(variables ?? {});
  }) as never);
}
