// The in-app browser behind the route "WebView": a full-screen page with a floating back
// button that steps back through the page's history, then leaves the screen.
import { useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { WebView, type WebViewHandle } from '../platform/webView';
import { tabBarSpace } from './tabBarStyle';
import { BackButton } from './BackButton';
import { colors } from './tokens';

export interface WebViewScreenParams {
  url: string;
}

export function WebViewScreen() {
  const navigation = useNavigation();
  // The route may arrive without params, so both they and `url` are treated as optional, and the
  // web view then gets an empty address.
  const { params } = useRoute() as { params?: Partial<WebViewScreenParams> };
  const insets = useSafeAreaInsets();
  const page = useRef<WebViewHandle>(null);
  // Starts false, so a press before the first progress report leaves the screen.
  const [canGoBack, setCanGoBack] = useState(false);

  const onBack = () => {
    // The choice follows the page's latest report: after `canGoBack: true` a press steps back
    // inside the page, and after a later `false` the same press leaves the screen.
    if (canGoBack) page.current?.goBack();
    else navigation.goBack();
  };

  // The button follows the web view and is placed absolutely, so it floats over the page. The
  // parent's padding does not move it, hence the inset in its own `top`: an inset of 44 puts it at
  // 64.
  return (
    <View testID="web-view-screen" style={[styles.screen, { paddingTop: insets.top, paddingBottom: tabBarSpace }]}>
      <StatusBar translucent backgroundColor={colors.whiteHex} barStyle="dark-content" />
      <WebView
        ref={page}
        testID="web-view-screen.web"
        uri={params?.url ?? ''}
        style={styles.web}
        scrollEnabled
        domStorageEnabled
        decelerationRate="normal"
        bounces={false}
        startInLoadingState
        onLoadProgress={(state) => setCanGoBack(state.canGoBack)}
      />
      <View style={[styles.back, { top: insets.top + 20 }]}>
        <BackButton testID="web-view-screen.back" onBack={onBack} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteHex },
  web: { flex: 1 },
  back: { position: 'absolute', left: 19 },
});
