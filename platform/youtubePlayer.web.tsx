// The browser's YouTube player: the embed page in an iframe, driven by its message API.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';
import { logger } from './logger';
import { isVideoId, playerOrigin, playerStates, type YoutubePlayerHandle, type YoutubePlayerProps } from './youtubePlayer.types';

export type { PlayerState, YoutubePlayerHandle, YoutubePlayerProps } from './youtubePlayer.types';

/**
 * The browser delivers the message only if the frame currently shows a page of `origin`. Without a
 * mounted frame nothing is sent.
 */
function post(frame: HTMLIFrameElement | null, origin: string, message: object): void {
  frame?.contentWindow?.postMessage(JSON.stringify(message), origin);
}
const command = (func: 'playVideo' | 'pauseVideo') => ({ event: 'command', func, args: [] });

export function YoutubePlayer({ videoId, height, play, onChangeState, style, testID, ref }: YoutubePlayerProps & { ref?: Ref<YoutubePlayerHandle> }) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Lets the message listener reach the newest callback without being subscribed again on each
  // render.
  const onState = useRef(onChangeState);
  useEffect(() => {
    onState.current = onChangeState;
  });
  const origin = playerOrigin();

  useImperativeHandle(ref, () => ({ pause: () => post(frame.current, origin, command('pauseVideo')) }), [origin]);
  useEffect(() => {
    post(frame.current, origin, command(play ? 'playVideo' : 'pauseVideo'));
  }, [play, origin]);

  useEffect(() => {
    // A state can arrive in two message forms, so a repeat of the last one is dropped: an
    // `onStateChange` with 1 followed by an info object with `playerState` 1 reports 'playing'
    // once.
    let last: string | undefined;
    const listener = (event: MessageEvent) => {
      // The window receives messages from every frame. The origin alone would also admit another
      // player on the same page, so the source must be this frame's window.
      if (event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      try {
        const data = JSON.parse(String(event.data)) as { event?: string; info?: unknown };
        // In a state change event `info` is the code itself; in other messages it may be an object
        // carrying `playerState`. Anything that isn't a number is ignored.
        const code =
          data.event === 'onStateChange' ? data.info : (data.info as { playerState?: unknown } | undefined)?.playerState;
        const state = typeof code === 'number' ? playerStates[code] : undefined;
        if (state && state !== last) {
          last = state;
          onState.current?.(state);
        }
      } catch {
        // not the player's message
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);

  if (!isVideoId(videoId)) {
    logger.warn('YoutubePlayer: not a video id');
    return <View testID={testID} style={[{ height }, style]} />;
  }
  // `enablejsapi=1` turns on the message API used here, and `origin` tells the player which page
  // is embedding it, escaped because it contains a colon and slashes.
  const src = `${origin}/embed/${videoId}?enablejsapi=1&playsinline=1&rel=0&origin=${encodeURIComponent(window.location.origin)}`;
  // The 'listening' message opens the exchange with the player. It is sent from `onLoad` because
  // before that the frame holds no player page to receive it.
  return (
    <View testID={testID} style={[{ height }, style]}>
      <iframe
        ref={frame}
        src={src}
        title="YouTube"
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        onLoad={() => post(frame.current, origin, { event: 'listening', id: 1, channel: 'widget' })}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}
