import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewHandle {
  /** One page back in the view's own history. */
  goBack(): void;
}

export interface WebPageState {
  url: string;
  canGoBack: boolean;
}

export interface WebViewProps {
  /** An http or https address; anything else is not loaded. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  scrollEnabled?: boolean;
  domStorageEnabled?: boolean;
  bounces?: boolean;
  decelerationRate?: 'normal' | 'fast';
  /** Shows `renderLoading` until the first page has loaded. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  /** Each load-progress report of the view. */
  onLoadProgress?: (state: WebPageState) => void;
}

/** Only web addresses load in a web view. */
export function isWebAddress(uri: string): boolean {
  try {
    const { protocol } = new URL(uri);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
