// The browser's web view: an iframe. Its history is counted from its loads, and going
// back steps the frame's history (the page's own when it is readable, else the browser's
// joint history, whose newest entries are the frame's). The frame's address can't be
// read on another origin, so the address changes are the pages' own reports (a message
// to this page) from the origins the host trusts.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { logger } from './logger';
import { ADDRESS_REPORT_TYPE, isWebAddress, type WebPageState, type WebViewHandle, type WebViewProps } from './webView.types';
import { colors } from '../ui/tokens';

export type { WebPageState, WebViewHandle, WebViewProps } from './webView.types';

function frameUrl(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    return frame?.contentWindow?.location.href ?? fallback;
  } catch {
    return fallback;
  }
}

export function WebView({
  uri,
  style,
  testID,
  scrollEnabled = true,
  startInLoadingState = false,
  renderLoading,
  onLoadProgress,
  onNavigationStateChange,
  addressReportOrigins,
  ref,
}: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const stopped = useRef(false);
  // Pages behind the shown one in the frame's history, counted for the address it was opened on.
  const depth = useRef(0);
  const countedUri = useRef<string | null>(null);
  const goingBack = useRef(false);
  const [loadedUri, setLoadedUri] = useState<string | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        const page = frame.current?.contentWindow;
        if (!page || depth.current <= 0) return;
        goingBack.current = true;
        try {
          page.history.back();
        } catch {
          window.history.back();
        }
      },
      stopLoading: () => {
        stopped.current = true;
        try {
          (frame.current?.contentWindow as (Window & { stop?: () => void }) | null | undefined)?.stop?.();
        } catch {
          // another origin's page: it is only no longer heard
        }
      },
    }),
    [],
  );

  const report = useRef(onNavigationStateChange);
  report.current = onNavigationStateChange;
  const origins = (addressReportOrigins ?? []).join(' ');
  useEffect(() => {
    const trusted = origins.split(' ').filter(Boolean);
    if (!trusted.length || typeof window.addEventListener !== 'function') return;
    const onMessage = (event: MessageEvent) => {
      const state = addressReportOf(event, frame.current, trusted);
      if (state && !stopped.current) report.current?.({ ...state, canGoBack: depth.current > 0 });
    };
    const host = window;
    host.addEventListener('message', onMessage);
    return () => host.removeEventListener('message', onMessage);
  }, [origins]);

  if (!isWebAddress(uri)) {
    logger.warn('WebView: not a web address');
    return <View testID={testID} style={style} />;
  }

  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    frame.current = event.currentTarget;
    if (countedUri.current !== uri) {
      countedUri.current = uri;
      depth.current = 0;
      goingBack.current = false;
    } else if (goingBack.current) {
      goingBack.current = false;
      depth.current = Math.max(0, depth.current - 1);
    } else {
      depth.current += 1;
    }
    setLoadedUri(uri);
    onLoadProgress?.({ url: frameUrl(frame.current, uri), canGoBack: depth.current > 0 });
  };

  return (
    <View testID={testID} style={[styles.holder, style]}>
      <iframe
        ref={frame}
        key={uri}
        src={uri}
        title={uri}
        onLoad={onLoad}
        data-testid={testID ? `${testID}.frame` : undefined}
        style={{ border: 0, width: '100%', height: '100%', overflow: scrollEnabled ? 'auto' : 'hidden' }}
      />
      {startInLoadingState && loadedUri !== uri && (
        <View style={styles.loading} pointerEvents="none">
          {renderLoading ? renderLoading() : <ActivityIndicator size="large" />}
        </View>
      )}
    </View>
  );
}

/** A page's report of its own address: sent by the frame's page, from a trusted origin, naming an address of that origin. */
function addressReportOf(event: MessageEvent, frame: HTMLIFrameElement | null, trusted: string[]): Pick<WebPageState, 'url'> | null {
  if (!frame || event.source == null || event.source !== frame.contentWindow) return null;
  if (!trusted.includes(event.origin)) return null;
  const data = event.data as { type?: unknown; url?: unknown } | null;
  if (!data || data.type !== ADDRESS_REPORT_TYPE || typeof data.url !== 'string') return null;
  try {
    if (new URL(data.url).origin !== event.origin) return null;
  } catch {
    return null;
  }
  return { url: data.url };
}

const styles = StyleSheet.create({
  holder: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
