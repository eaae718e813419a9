import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewHandle {
  /** One page back in the view's own history. */
  goBack(): void;
  /** Stops the page's loading; the view reports no further address. */
  stopLoading(): void;
}

/** The message type of a framed page's report of its own address (browser build). */
export const ADDRESS_REPORT_TYPE = 'web-view-address';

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
  /**
   * Each change of the shown page's address (a navigation starts or ends). In the
   * browser a page of another origin can't be read: there only the pages of
   * `addressReportOrigins` that report their own address are heard.
   */
  onNavigationStateChange?: (state: WebPageState) => void;
  /** Browser build: the origins whose pages' address reports count. */
  addressReportOrigins?: readonly string[];
  showsHorizontalScrollIndicator?: boolean;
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
