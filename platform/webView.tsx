// An embedded web view of one address.
import { useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import { logger } from './logger';
import { isWebAddress, type WebViewHandle, type WebViewProps } from './webView.types';

export type { WebPageState, WebViewHandle, WebViewProps } from './webView.types';

/**
 * `addressReportOrigins` is not read here, because the native view reports its page's address by
 * itself.
 */
export function WebView({
  uri,
  style,
  testID,
  scrollEnabled = true,
  domStorageEnabled = false,
  bounces = true,
  decelerationRate = 'normal',
  startInLoadingState = false,
  renderLoading,
  onLoadProgress,
  onNavigationStateChange,
  showsHorizontalScrollIndicator = true,
  ref,
}: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  const view = useRef<NativeWebView>(null);
  // Built once, but it looks up `view.current` at each call. A call made before the native view
  // exists, or when the address was refused, does nothing.
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack(), stopLoading: () => view.current?.stopLoading() }), []);
  // Must stay below the hooks: they have to run in the same order on every render, also when `uri`
  // changes between an accepted and a refused address.
  if (!isWebAddress(uri)) {
    logger.warn('WebView: not a web address');
    return <View testID={testID} style={style} />;
  }
  // The native events are cut down to `url` and `canGoBack`. Without a handler,
  // `onNavigationStateChange` stays undefined and no wrapper is passed.
  return (
    <NativeWebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri }}
      scrollEnabled={scrollEnabled}
      domStorageEnabled={domStorageEnabled}
      bounces={bounces}
      decelerationRate={decelerationRate}
      startInLoadingState={startInLoadingState}
      renderLoading={renderLoading}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      onLoadProgress={(e) => onLoadProgress?.({ url: e.nativeEvent.url, canGoBack: e.nativeEvent.canGoBack })}
      onNavigationStateChange={onNavigationStateChange && ((e) => onNavigationStateChange({ url: e.url, canGoBack: e.canGoBack }))}
    />
  );
}
