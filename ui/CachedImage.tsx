// A remote picture drawn from a downloaded copy in the cache folder. The remote
// address is drawn directly until the copy is ready; later showings of the
// same address read the file without a download.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  ImageBackground,
  StyleSheet,
  View,
  type ImageProps,
  type ImageURISource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { localImagePath } from '../common/localImagePath';
import { createDownload, deleteFile, displayUri, getInfo, type DownloadHandle } from '../platform/files';
import { logger } from '../platform/logger';

export interface CachedImageProps extends Omit<ImageProps, 'source'> {
  source: ImageURISource;
  /** Draws a background picture holding the children. */
  isBackground?: boolean;
  children?: ReactNode;
}

/** What is shown: "" before a local file is known, null after a failed download. */
type Shown = { path: string; uri: string } | '' | null;

const FADE_MS = 300;

/**
 * Puts the task off until the app is idle, or to a zero timer where requestIdleCallback does not
 * exist. The returned function cancels a task that has not run yet.
 */
function afterInteractions(task: () => void): () => void {
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (typeof g.requestIdleCallback === 'function') {
    const handle = g.requestIdleCallback(task);
    return () => g.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * Gives the file to read for an address: a "file:" address is its own path, any other gets its
 * place in the cache. Undefined means there is nothing to load.
 */
async function filePathOf(address: unknown): Promise<string | undefined> {
  if (typeof address !== 'string') {
    logger.warn('CachedImage: the address is not a text');
    return undefined;
  }
  return address.startsWith('file:') ? address : localImagePath(address);
}

async function deleteIfThere(path: string): Promise<void> {
  if ((await getInfo(path)).exists) await deleteFile(path);
}

export function CachedImage({ source, isBackground, children, style, testID, onLoad, ...rest }: CachedImageProps) {
  const [shown, setShown] = useState<Shown>('');
  const [loaded, setLoaded] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;
  // A ref and not state, because asynchronous steps that began in an earlier render must see the
  // removal at once.
  const mounted = useRef(true);
  // Mirrors the shown state so the loading effect can read it without depending on it; as a
  // dependency, each change of picture would run the effect again.
  const shownRef = useRef<Shown>('');
  // The download that a removal must stop. It is emptied once the download ends, so that the
  // clean-up does not delete a finished copy.
  const running = useRef<{ handle: DownloadHandle; path: string } | null>(null);
  const firstLoadDone = useRef(false);
  const uri = source?.uri;

  const show = useCallback(async (path: string) => {
    const display = await displayUri(path);
    // The picture may have been removed while the display address was being worked out.
    if (!mounted.current) return;
    shownRef.current = { path, uri: display };
    setShown(shownRef.current);
  }, []);

  const load = useCallback(
    async (path: string, address: string) => {
      if (address.startsWith('file:')) {
        await show(path);
        return;
      }
      running.current?.handle.removeProgressListener();
      running.current = null;
      if ((await getInfo(path)).exists) {
        await show(path);
        return;
      }
      // The removal's clean-up has already run by then and could not stop a download created now.
      if (!mounted.current) return;
      const handle: DownloadHandle = createDownload(address, path, ({ bytesWritten, totalBytes }) => {
        // A total of 0 or less says nothing about the end, so it is ignored. At 100 of 100 bytes
        // the download is let go, and a removal between this point and the answer keeps the file.
        if (totalBytes > 0 && bytesWritten >= totalBytes) {
          handle.removeProgressListener();
          if (running.current?.handle === handle) running.current = null;
        }
      });
      // Set before start() so that a removal during the download finds what to pause and delete.
      running.current = { handle, path };
      try {
        const result = await handle.start();
        // The comparison keeps an older download from emptying the slot when a newer one has taken
        // it.
        if (running.current?.handle === handle) running.current = null;
        // Without a result there is nothing to show; after a removal, the clean-up deletes the
        // file itself.
        if (!result) return;
        if (result.status === 200) {
          if (mounted.current) await show(path);
        } else {
          logger.warn('CachedImage: download answered', result.status);
          // An error answer may have been saved under the picture's name. Left there, the next
          // showing would find the file and draw it as the copy.
          await deleteIfThere(path);
        }
      } catch (e) {
        if (running.current?.handle === handle) running.current = null;
        logger.warn('CachedImage: download failed', e, address, path);
        if (mounted.current) {
          // Null makes the remote address be drawn again, also when an earlier copy was on show.
          shownRef.current = null;
          setShown(null);
        }
        // Has its own catch, so that a failing delete is logged and does not reject the whole
        // load.
        await deleteIfThere(path).catch((err: unknown) => logger.warn('CachedImage: could not remove a partial file', err));
      }
    },
    [show],
  );

  useEffect(() => {
    if (!uri) return undefined;
    const start = async () => {
      const path = await filePathOf(uri);
      if (!path || !mounted.current) return;
      const current = shownRef.current;
      // Skips the load when this very file is already on show.
      if (current && (current.path === path || current.path === uri)) return;
      await load(path, uri);
    };
    const run = () => {
      // Set when the load runs, not when it is planned: if the address changes before the idle
      // moment, the plan is cancelled and the next load waits as well.
      firstLoadDone.current = true;
      start().catch((e: unknown) => logger.warn('CachedImage: load failed', e));
    };
    if (firstLoadDone.current) {
      run();
      return undefined;
    }
    // The returned canceller serves as the effect's clean-up, so a removal or a new address drops
    // a load that has not begun.
    return afterInteractions(run);
  }, [uri, load]);

  useEffect(() => {
    // React's Strict Mode runs effects a second time after a clean-up in development, so the flag
    // must be raised again here.
    mounted.current = true;
    return () => {
      logger.debug('CachedImage: removed');
      mounted.current = false;
      const download = running.current;
      running.current = null;
      if (!download) return;
      (async () => {
        // Pausing comes first; a download still running could write the file again after the
        // delete.
        await download.handle.pause();
        await deleteIfThere(download.path);
      })().catch((e: unknown) => logger.warn('CachedImage: clean-up failed', e));
    };
  }, []);

  // Fades the picture in after its first load. The flag is not lowered again, so the change from
  // remote address to copy brings neither a new fade nor the spinner.
  useEffect(() => {
    if (!loaded) return;
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [loaded, opacity]);

  // The style goes to the frame, not to the image, so a resizeMode given there is picked out by
  // hand. The prop of that name comes first.
  const resizeMode = rest.resizeMode ?? StyleSheet.flatten(style)?.resizeMode;
  // Both "" and null count as nothing shown and lead to the remote address.
  const imageSource: ImageURISource = shown ? { ...source, uri: shown.uri } : { ...source, cache: 'force-cache' };

  // The background form has no fade or spinner; its load event goes straight to the host.
  if (isBackground) {
    return (
      <ImageBackground {...rest} testID={testID} source={imageSource} style={style as StyleProp<ViewStyle>} onLoad={onLoad}>
        {children}
      </ImageBackground>
    );
  }

  return (
    <View testID={testID} style={[styles.frame, style as StyleProp<ViewStyle>]}>
      <Animated.Image
        {...rest}
        resizeMode={resizeMode}
        testID={testID ? `${testID}.image` : undefined}
        source={imageSource}
        style={[StyleSheet.absoluteFill, { opacity }]}
        onLoad={(e) => {
          setLoaded(true);
          onLoad?.(e);
        }}
      />
      {loaded ? null : (
        <ActivityIndicator testID={testID ? `${testID}.loading` : undefined} style={StyleSheet.absoluteFill} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
