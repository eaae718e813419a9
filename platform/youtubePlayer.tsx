// The embedded YouTube player: the player page's script API inside a web view.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import { colors } from '../ui/tokens';
import { logger } from './logger';
import { isVideoId, playerOrigin, playerStates, type YoutubePlayerHandle, type YoutubePlayerProps } from './youtubePlayer.types';

export type { PlayerState, YoutubePlayerHandle, YoutubePlayerProps } from './youtubePlayer.types';

/**
 * Builds the page that hosts the player. `JSON.stringify` turns the id and the script address into
 * quoted script literals. The ready callback is defined before the API script is appended, because
 * that script calls it once loaded. `player` exists only from then on, and until then
 * `kovrelCommand` ignores commands. State changes leave the page as JSON such as {"state":1}.
 */
const playerPage = (videoId: string, origin: string) => `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>html,body{margin:0;padding:0;height:100%;background:${colors.black};overflow:hidden}#player{width:100%;height:100%}</style>
</head><body><div id="player"></div>
<script>
var player;
function send(m){window.ReactNativeWebView.postMessage(JSON.stringify(m));}
window.kovrelCommand=function(c){if(!player)return;if(c==='play')player.playVideo();if(c==='pause')player.pauseVideo();};
window.onYouTubeIframeAPIReady=function(){
  player=new YT.Player('player',{width:'100%',height:'100%',videoId:${JSON.stringify(videoId)},
    playerVars:{playsinline:1,rel:0},
    events:{onStateChange:function(e){send({state:e.data});}}});
};
var s=document.createElement('script');s.src=${JSON.stringify(`${origin}/iframe_api`)};document.head.appendChild(s);
</script></body></html>`;

/**
 * The `&&` keeps the script from throwing when the page hasn't defined the command function yet.
 * The closing `true;` gives the injected script a plain result, as the web view library advises.
 */
const commandScript = (c: 'play' | 'pause') => `window.kovrelCommand&&window.kovrelCommand('${c}');true;`;

export function YoutubePlayer({ videoId, height, play, onChangeState, style, testID, ref }: YoutubePlayerProps & { ref?: Ref<YoutubePlayerHandle> }) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ pause: () => view.current?.injectJavaScript(commandScript('pause')) }), []);
  // Runs after mounting and on each change of `play`; other renders send no command, so they don't
  // undo a pause made in the player or through the handle.
  useEffect(() => {
    view.current?.injectJavaScript(commandScript(play ? 'play' : 'pause'));
  }, [play]);

  // Comes after the hooks, whose order must not vary, and before the id is written into the page.
  if (!isVideoId(videoId)) {
    logger.warn('YoutubePlayer: not a video id');
    return <View testID={testID} style={[{ height }, style]} />;
  }
  const origin = playerOrigin();
  return (
    <View testID={testID} style={[{ height }, style]}>
      <WebView
        ref={view}
        source={{ html: playerPage(videoId, origin), baseUrl: origin }}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        javaScriptEnabled
        scrollEnabled={false}
        onMessage={(e) => {
          try {
            // {"state":1} becomes 'playing'. A message without a state looks up NaN, and an
            // unlisted code such as 4 finds no entry either; both give undefined and are dropped.
            const state = playerStates[(JSON.parse(e.nativeEvent.data) as { state?: number }).state ?? NaN];
            if (state) onChangeState?.(state);
          } catch {
            // not the player's message
          }
        }}
      />
    </View>
  );
}
