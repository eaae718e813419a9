/*
 * Runs the in-app page screen inside a real native stack, with the web view replaced by a plain
 * view. The mock passes its progress handler out through `mockReport` and records `goBack` calls,
 * so a test can play the page's part. Both tests enter through `Opener`, which leaves a screen
 * beneath the page to return to.
 */
import { Text } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { WebPageState, WebViewProps } from '../platform/webView';
import { WebViewScreen } from './WebViewScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`, so the prefix has to stay.
 */
const mockGoBack = jest.fn();
let mockReport: ((state: WebPageState) => void) | undefined;

jest.mock('../platform/webView', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: ({ ref, onLoadProgress, testID, uri }: WebViewProps & { ref?: unknown }) => {
      useImperativeHandle(ref, () => ({ goBack: mockGoBack }));
      // Replaced on each render, so a test reports to the handler of the latest one.
      mockReport = onLoadProgress;
      // The address is exposed as a label so that `openScreen` can check that the route's `url`
      // reached the web view.
      return <View testID={testID} accessibilityLabel={uri} />;
    },
  };
});

const Stack = createNativeStackNavigator();

function Opener() {
  const navigation = useNavigation<NativeStackNavigationProp<{ WebView: { url: string } }>>();
  return (
    <Text testID="open" onPress={() => navigation.navigate('WebView', { url: 'https://site.test/info' })}>
      open
    </Text>
  );
}

async function openScreen() {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="WebView" component={WebViewScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByTestId('open'));
  await waitFor(() => expect(screen.getByTestId('web-view-screen.web').props.accessibilityLabel).toBe('https://site.test/info'));
}

const pressBack = () => fireEvent.press(screen.getByTestId('web-view-screen.back'));

describe('WebViewScreen', () => {
  beforeEach(() => mockGoBack.mockClear());

  it('leaves the screen from its first page', async () => {
    await openScreen();
    await pressBack();
    await waitFor(() => expect(screen.queryByTestId('web-view-screen')).toBeNull());
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('steps back through the page history first', async () => {
    await openScreen();
    await waitFor(() => mockReport?.({ url: 'https://site.test/b', canGoBack: true }));
    await pressBack();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    // This report lowers the flag again, so the next press leaves the screen and the web view's
    // `goBack` count stays at one.
    await waitFor(() => mockReport?.({ url: 'https://site.test/info', canGoBack: false }));
    await pressBack();
    await waitFor(() => expect(screen.queryByTestId('web-view-screen')).toBeNull());
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
