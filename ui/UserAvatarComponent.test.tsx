/*
 * Renders avatars inside a real native stack, with the picture address lookup mocked and the
 * profile request spied on. The tests check whose data is shown, which fallback is drawn, how many
 * requests go out and what a tap pushes. Answers arrive asynchronously, so most results are waited
 * for.
 */
import { Text } from 'react-native';
import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppContext, type AppContextValue } from './sessionContext';
import { GraphqlClient } from '../api/GraphqlClient';
import { getImgLinkCached } from '../common/imageLinks';
import { logger } from '../platform/logger';
import { UserAvatarComponent, type UserAvatarComponentProps } from './UserAvatarComponent';

// The rest of the module stays real, so resized keys are built by the true code. The mock repeats
// the key in the address, which lets a test follow it into the picture's source.
jest.mock('../common/imageLinks', () => ({
  ...jest.requireActual('../common/imageLinks'),
  getImgLinkCached: jest.fn(async (key: string) => `https://pictures.test/${key}`),
}));

/**
 * Only the thumbnail size is filled in; its prefix comes back in `resized/200xAUTO_u_abc_p.jpg`.
 */
const session = { selectedImageSizes: { profileThumb: { width: 200, height: 200, prefix: '200xAUTO' } } } as unknown as AppContextValue;
const Stack = createNativeStackNavigator();

/**
 * Makes the stack readable as text: one push gives `OtherUser,OtherUser`.
 */
function StackDepth() {
  const routes = useNavigationState((s) => s.routes.map((r) => r.name).join(','));
  return <Text testID="routes">{routes}</Text>;
}

/**
 * The one screen bears the route name an avatar pushes, so a tap mounts a further copy of the
 * whole list over the first.
 */
async function renderAvatars(list: UserAvatarComponentProps[]) {
  await render(
    <AppContext.Provider value={session}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="OtherUser">
            {() => (
              <>
                {list.map((props, i) => (
                  <UserAvatarComponent key={i} {...props} />
                ))}
                <StackDepth />
              </>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
  );
}

const renderAvatar = (props: UserAvatarComponentProps) => renderAvatars([props]);

describe('UserAvatarComponent', () => {
  // Holds what `setSink` returned, to be handed back to it after the test.
  let restore: ReturnType<typeof logger.setSink>;
  beforeEach(() => {
    restore = logger.setSink(() => {});
    // The mock is shared by the module's tests; without clearing, calls from an earlier one would
    // break the check that no address was asked for.
    jest.mocked(getImgLinkCached).mockClear();
  });
  afterEach(() => {
    logger.setSink(restore);
    jest.restoreAllMocks();
  });

  it('shows the member fetched by userId over a given user, with the public profile thumbnail', async () => {
    const request = jest
      .spyOn(GraphqlClient, 'request')
      .mockResolvedValue({ getUser: { name: 'Ayşe', userFedId: 'fed-1', imageKey: 'u_abc_p.jpg' } } as never);
    // Both are given with different ids, so the request for m-1 shows that `userId` wins.
    await renderAvatar({ userId: 'm-1', user: { id: 'm-2', name: 'Başka', imageKey: 'u_other_p.jpg' } });
    await waitFor(() => expect(screen.getByTestId('avatar.picture')).toBeTruthy());
    expect(request).toHaveBeenCalledWith(expect.stringContaining('getUser(id: $id)'), { id: 'm-1' });
    expect(getImgLinkCached).toHaveBeenLastCalledWith('resized/200xAUTO_u_abc_p.jpg', '', 'public');
    expect(screen.getByTestId('avatar.picture').props.source).toEqual({ uri: 'https://pictures.test/resized/200xAUTO_u_abc_p.jpg' });
  });

  it('sends one profile request per member however many avatars show them', async () => {
    const request = jest
      .spyOn(GraphqlClient, 'request')
      .mockImplementation(async (_query, variables) => ({ getUser: { name: `Üye ${String(variables?.id)}`, imageKey: null } }) as never);
    // Rows 0 to 17 show m-1, rows 18 and 19 show m-2: twenty avatars, two requests.
    const rows = Array.from({ length: 20 }, (_, i) => ({ userId: i < 18 ? 'm-1' : 'm-2', testID: `row.${i}.avatar` }));
    await renderAvatars(rows);
    await waitFor(() => expect(screen.getByTestId('row.19.avatar.letter')).toHaveTextContent('Ü'));
    // Comparing the whole list checks the number of requests and their order at once.
    expect(request.mock.calls.map(([, variables]) => variables)).toEqual([{ id: 'm-1' }, { id: 'm-2' }]);
  });

  it('shows the first letter without a picture, and the person icon without a name', async () => {
    await renderAvatar({ user: { id: 'm-2', name: 'Zeynep' } });
    expect(screen.getByTestId('avatar.letter')).toHaveTextContent('Z');
    // Without an image key the effect returns before it asks for an address.
    expect(getImgLinkCached).not.toHaveBeenCalled();
  });

  it('keeps its fallback when the profile query fails', async () => {
    // With no data the member stays null, which leaves neither picture nor letter, only the icon.
    jest.spyOn(GraphqlClient, 'request').mockRejectedValue(new Error('offline'));
    await renderAvatar({ userId: 'm-1' });
    await waitFor(() => expect(screen.getByTestId('avatar.icon')).toBeTruthy());
  });

  it('pushes a new profile screen on every tap, even over the same profile', async () => {
    await renderAvatar({ user: { id: 'm-2', name: 'Zeynep' } });
    // Covered screens stay mounted, so the last match is the avatar on top.
    await fireEvent.press(screen.getAllByTestId('avatar').at(-1)!);
    await fireEvent.press(screen.getAllByTestId('avatar').at(-1)!);
    // The first route and two pushes make three names.
    await waitFor(() => expect(screen.getAllByTestId('routes').at(-1)).toHaveTextContent('OtherUser,OtherUser,OtherUser'));
  });

  it('ignores taps on the member’s own lists', async () => {
    await renderAvatar({ user: { id: 'm-2', name: 'Zeynep' }, isUserScreen: true });
    await fireEvent.press(screen.getByTestId('avatar'));
    // The anchors matter: a second route would add a comma and another name.
    expect(screen.getByTestId('routes')).toHaveTextContent(/^OtherUser$/);
  });
});
