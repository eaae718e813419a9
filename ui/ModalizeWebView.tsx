// A bottom sheet showing one web document; the host opens and closes it through `modalizeRef`.
import type { Ref } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import { WebView } from '../platform/webView';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import { kitColors } from './kitLook';
import { colors } from './tokens';

export type ModalizeHandle = BottomSheetHandle;

export interface ModalizeWebViewProps {
  modalizeRef: Ref<ModalizeHandle>;
  uriParam: string;
  testID?: string;
}

/**
 * Measured once, when the module loads: a window 801 high gives 640.
 */
const webViewHeight = Math.floor(Dimensions.get('window').height * 0.8);

/**
 * Covers the web view with an opaque white layer until the page has loaded.
 */
const renderLoading = () => (
  <View style={styles.loading}>
    <ActivityIndicator size="large" color={kitColors.spinner} />
  </View>
);

/**
 * Keeps no open or closed state: the ref goes straight to BottomSheet, which provides the handle
 * and mounts the web view only while open.
 */
export function ModalizeWebView({ modalizeRef, uriParam, testID = 'document-sheet' }: ModalizeWebViewProps) {
  return (
    <BottomSheet sheetRef={modalizeRef} testID={testID}>
      <WebView
        testID={`${testID}.web`}
        uri={uriParam}
        style={styles.web}
        scrollEnabled
        domStorageEnabled
        startInLoadingState
        renderLoading={renderLoading}
      />
    </BottomSheet>
  );
}

/**
 * With growing and shrinking off, the web view keeps its computed height whatever the sheet's
 * layout.
 */
const styles = StyleSheet.create({
  web: { height: webViewHeight, flexGrow: 0, flexShrink: 0 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
