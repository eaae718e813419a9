/*
 * Mounts HomeNavigator under two real tabs and checks which routes it registers and opens for
 * members and administrators. A helper renders the tabs with a test session and returns the
 * navigation ref together with a reader for each tab's nested stack state. The tests then navigate
 * or press, and compare that state with what is on screen. The conversation header is tested apart
 * from the stack, by calling its options function with a fake navigation object. Requests go to a
 * mock that answers with an empty object.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { GraphqlClient } from '../../api/GraphqlClient';
import { AppContext } from '../../ui/sessionContext';
import { TOP_CATEGORIES } from '../../common/SharedConstants';
import { HomeNavigator } from './HomeNavigator';
import { testSession } from '../../listing/listing.testkit';
import { chatMessagesHeader } from '../../nav/homeStackHeaders';

jest.mock('../../api/GraphqlClient', () => ({ GraphqlClient: { request: jest.fn(async () => ({})) } }));
jest.mock('../../platform/vectorAnimation', () => {
  const { View } = require('react-native');
  return { VectorAnimation: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

const { productCategory, socialCategory, newsCategory } = TOP_CATEGORIES.music;
const Tab = createBottomTabNavigator();

/**
 * Both tabs render the same component and differ only in their initial params, which is how the
 * navigator tells them apart.
 */
async function showTabs(isAdmin: boolean) {
  const ref = createNavigationContainerRef<ParamListBase>();
  await render(
    <AppContext.Provider value={testSession({ isAdmin })}>
      <NavigationContainer ref={ref}>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="HomeNavigator" component={HomeNavigator} initialParams={{ topCategoryId: productCategory.id, selectedCat2: productCategory }} />
          <Tab.Screen name="SocialNavigator" component={HomeNavigator} initialParams={{ topCategoryId: socialCategory.id, selectedCat2: socialCategory }} />
        </Tab.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
  );
  // Lets promises started by the first render settle inside `act`, so their state updates do not
  // land in the middle of a test.
  await act(async () => {});
  // A tab's nested state exists only once its stack has mounted, and bottom tabs mount on first
  // visit by default. The result is undefined before that, so navigate to the tab first.
  const stack = (tab: string) => ref.getRootState()?.routes.find((r) => r.name === tab)?.state as NavigationState | undefined;
  return { ref, stack };
}

describe('first route and route table', () => {
  it.each([
    ['a member on the products tab', false, 'HomeNavigator', 'home', ['Home', 'ItemDetail']],
    ['a member on the community tab', false, 'SocialNavigator', 'community', ['Community', 'Home', 'ItemDetail']],
    ['an administrator on the products tab', true, 'HomeNavigator', 'admin-home', ['Home', 'ItemDetail']],
    ['an administrator on the community tab', true, 'SocialNavigator', 'admin-home', ['Home', 'ItemDetail']],
  ])('%s', async (_label, isAdmin, tab, shown, head) => {
    const { ref, stack } = await showTabs(isAdmin);
    // For the products rows this tab is already focused; for the community rows it is the step
    // that mounts the stack.
    await act(async () => ref.navigate(tab));
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    const { routeNames } = stack(tab)!;
    // Order matters at the head of the list, because the first name is the route the stack opens
    // on. Including ItemDetail, the first shared route, shows that no further conditional screen
    // stands before it: an administrator on the community tab has no Community route.
    expect(routeNames.slice(0, head.length)).toEqual(head);
    expect(routeNames.filter((n) => n === 'Home')).toHaveLength(1);
    expect(routeNames).toEqual(
      expect.arrayContaining(['OtherUser', 'UserFollow', 'ItemDetailOwnerChatList', 'ItemChatMessages', 'KHInput', 'KHSummary', 'KHSuccess', 'Payment', 'Failure', 'WebView', 'CourrierInfo', 'CourrierInput', 'CourrierFaq', 'CourrierSuccess']),
    );
    // These names belong to the profile or Add stacks and must not be registered here.
    for (const absent of ['ItemChatList', 'AddSuccess', 'PromotionOffer', 'PromotionInput']) expect(routeNames).not.toContain(absent);
  });
});

describe('the community tab', () => {
  it('"Hepsini Göster >>" of the news opens the news feed over the overview, and back returns to it', async () => {
    const { ref, stack } = await showTabs(false);
    await act(async () => ref.navigate('SocialNavigator'));
    await fireEvent.press(screen.getByTestId('community.news.showAll'));
    await act(async () => {});
    const routes = stack('SocialNavigator')!.routes;
    expect(routes.map((r) => r.name)).toEqual(['Community', 'Home']);
    // On this tab Home's initial params name the social category, so the news category here shows
    // that the params sent by the press win over them.
    expect(routes[1].params).toEqual({ updateKey: 0, topCategoryId: newsCategory.id, selectedCat2: newsCategory });
    expect(screen.getByTestId('home.title').props.children).toBe('Haberler');
    expect(screen.queryByTestId('home.filters.kh')).toBeNull();
    // The feed's latest request must ask for the news category, not just show its title.
    expect(GraphqlClient.request).toHaveBeenLastCalledWith(expect.stringContaining('ItemsByCat2SortOrderCreatedAt'), expect.objectContaining({ cat2Id: newsCategory.id }));

    await act(async () => ref.goBack());
    // Going back pops only Home, so the tab stays on its own overview and is not left.
    expect(stack('SocialNavigator')!.routes.map((r) => r.name)).toEqual(['Community']);
  });
});

describe('conversation header', () => {
  it('shows the listing title and the other member, and its chevron goes back one screen', async () => {
    const navigation = { goBack: jest.fn(), canGoBack: () => true };
    const options = chatMessagesHeader({
      route: { key: 'c', name: 'ItemChatMessages', params: { itemName: 'Strat', receiverId: 'member-2' } },
      navigation,
    });
    expect(options).toMatchObject({ headerShown: true, headerBackVisible: false });
    // The header title is a component of its own, so it can be rendered without a stack; it is
    // given a session and a navigation container around it.
    const Title = options.headerTitle as () => ReactElement;
    await render(
      <AppContext.Provider value={testSession()}>
        <NavigationContainer>
          <Title />
        </NavigationContainer>
      </AppContext.Provider>,
    );
    expect(screen.getByTestId('header.chat.title').props.children).toBe('Strat');
    await fireEvent.press(screen.getByTestId('header.chat.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
