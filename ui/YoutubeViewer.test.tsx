/*
 * Places the viewer in real bottom tabs and swaps the player for a mock that exposes its latest
 * `play` and `onChangeState` props and counts `pause` calls. One test changes tabs to see the
 * player leave the tree and come back. The other catches the app-state listeners and calls them by
 * hand, as no real app goes to the background here.
 */
import { AppState, Text } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { PlayerState, YoutubePlayerProps } from '../platform/youtubePlayer';
import { YoutubeViewer } from './YoutubeViewer';

const mockPause = jest.fn();
let mockPlayer: { play: boolean; onChangeState?: (s: PlayerState) => void } | undefined;

jest.mock('../platform/youtubePlayer', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    YoutubePlayer: ({ ref, play, onChangeState, testID }: YoutubePlayerProps & { ref?: unknown }) => {
      // The viewer pauses through its ref, so the mock has to supply a handle with `pause`;
      // without it the call would fail.
      useImperativeHandle(ref, () => ({ pause: mockPause }));
      mockPlayer = { play, onChangeState };
      return <View testID={testID} />;
    },
  };
});

const Tabs = createBottomTabNavigator();

function Other() {
  const navigation = useNavigation();
  return <Text testID="back-to-detail" onPress={() => navigation.navigate('Detail' as never)}>detail</Text>;
}

function Detail() {
  const navigation = useNavigation();
  return (
    <>
      <YoutubeViewer videoId="dQw4w9WgXcQ" width={300} />
      <Text testID="to-other" onPress={() => navigation.navigate('Other' as never)}>other</Text>
    </>
  );
}

async function renderTabs() {
  await render(
    <NavigationContainer>
      <Tabs.Navigator>
        <Tabs.Screen name="Detail" component={Detail} />
        <Tabs.Screen name="Other" component={Other} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

describe('YoutubeViewer', () => {
  it('removes the player when another tab is chosen and makes a new one on return', async () => {
    await renderTabs();
    expect(screen.getByTestId('youtube-viewer.player')).toBeTruthy();
    expect(mockPlayer?.play).toBe(false);
    // Bottom tabs keep a screen mounted after it loses focus, so the viewer itself has to take the
    // player out.
    await fireEvent.press(screen.getByTestId('to-other'));
    expect(screen.queryByTestId('youtube-viewer.player')).toBeNull();
    await fireEvent.press(screen.getByTestId('back-to-detail'));
    expect(screen.getByTestId('youtube-viewer.player')).toBeTruthy();
  });

  it('asks the player to pause when the app goes to the background', async () => {
    // The spy sits on the shared `AppState`, where other code may subscribe as well, so all
    // listeners are collected and each is told of the change.
    const listeners: Array<(state: string) => void> = [];
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove } as never;
    });
    const { unmount } = await render(
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen name="Detail" component={Detail} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    await act(() => {
      // The viewer does not act on `playing`, so `play` stays false throughout, and the `pause`
      // call is the visible effect of going to the background.
      mockPlayer?.onChangeState?.('playing');
      listeners.forEach((l) => l('background'));
    });
    expect(mockPause).toHaveBeenCalledTimes(1);
    expect(mockPlayer?.play).toBe(false);
    await unmount();
    // Every subscription shares this one `remove`, so the check shows that at least one was
    // released on unmount.
    expect(remove).toHaveBeenCalled();
  });
});
