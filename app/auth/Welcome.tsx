// The landing screen of a signed-out member: slogan, logo and three choices.
import { useEffect, useRef } from 'react';
import { Animated, Image, ImageBackground, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text1 } from '../../ui/Text1';
import { Text2 } from '../../ui/Text2';
import { AnimatedAppLoader } from '../AnimatedAppLoader';
import { helpEmailHandler } from './helpEmail';
import { useWelcomeAssets, welcomePictures } from './welcomeAssets';
import { colors, spacing, typeSizes } from '../../ui/tokens';

/**
 * The screen does not navigate by itself: the host decides what each choice does through the two
 * handlers.
 */
export interface WelcomeProps {
  parentSignupHandler: () => void;
  parentSigninHandler: () => void;
  /** A word on what just happened (a changed password), above the choices. */
  notice?: string;
}

/**
 * Passes picture readiness to the loader and keeps the content in a component of its own. The fade
 * in WelcomeContent starts when that component mounts, so it follows the loader's decision to show
 * it and not the first render of Welcome.
 */
export function Welcome(props: WelcomeProps) {
  const ready = useWelcomeAssets();
  return (
    <AnimatedAppLoader appReady={ready}>
      <WelcomeContent {...props} />
    </AnimatedAppLoader>
  );
}

function WelcomeContent({ parentSignupHandler, parentSigninHandler, notice }: WelcomeProps) {
  // Read through the hook, so a rotation or resize renders again with new sizes. Vertical
  // positions are shares of the height: in a window 800 high the title starts 208 down and the
  // logo sits 136 below it.
  const { width, height } = useWindowDimensions();
  // The bottom inset is added as padding on top of the block's fixed offset of 10, keeping the
  // help link clear of the system's bottom area.
  const insets = useSafeAreaInsets();
  // Kept in a ref so that renders reuse the same animated value; a fresh one would put the screen
  // back to transparent.
  const opacity = useRef(new Animated.Value(0)).current;
  // Fades the whole screen in over 600 ms. `opacity` keeps its identity, so later renders, such as
  // one with a new notice, do not replay it. The native driver is switched off on the web, which
  // has no native animation module.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [opacity]);
  const logoWidth = Math.floor(0.7 * width);
  // 0.348 is the height-to-width ratio of the logo's box. A window 400 wide gives 280 by 97, the
  // 97.44 being floored. The picture is drawn with `contain`, so it keeps its own proportions
  // inside that box.
  const logoHeight = Math.floor(0.7 * 0.348 * width);

  return (
    <Animated.View testID="welcome" style={[styles.fill, { opacity }]}>
      <ImageBackground testID="welcome.background" source={welcomePictures.background} resizeMode="cover" style={styles.fill} imageStyle={styles.backgroundImage}>
        <View style={[styles.top, { paddingTop: Math.floor(0.26 * height) }]}>
          <Text1 testID="welcome.title" style={styles.title}>
            Tanış, buluş, öğren, al, sat.
          </Text1>
          <Image
            testID="welcome.logo"
            source={welcomePictures.logo}
            resizeMode="contain"
            style={{ width: logoWidth, height: logoHeight, marginTop: Math.floor(0.17 * height) }}
          />
          <Text1 style={styles.motto}>Bir arada olmanın keyfi</Text1>
        </View>
        <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
          {notice ? (
            <View testID="welcome.notice" accessibilityRole="alert" style={styles.notice}>
              <Text2 style={styles.noticeText}>{notice}</Text2>
            </View>
          ) : null}
          <Text1 style={styles.invite}>Davet kodunuzla üye olun</Text1>
          <Pressable testID="welcome.signUp" accessibilityRole="button" onPress={parentSignupHandler} style={[styles.button, styles.signUpButton]}>
            <Text2 style={styles.signUpTitle}>Yeni Üyelik</Text2>
          </Pressable>
          <Text1 style={styles.member}>Zaten üye misiniz?</Text1>
          <Pressable testID="welcome.signIn" accessibilityRole="button" onPress={parentSigninHandler} style={[styles.button, styles.signInButton]}>
            <Text2 style={styles.signInTitle}>Giriş</Text2>
          </Pressable>
          <Pressable testID="welcome.help" accessibilityRole="link" onPress={helpEmailHandler} style={styles.helpLink}>
            <Text1 style={styles.help}>🛟 Yardım</Text1>
          </Pressable>
        </View>
      </ImageBackground>
    </Animated.View>
  );
}

/**
 * The title and logo are laid out from the top, while `bottom` is positioned absolutely and grows
 * upwards. A notice therefore raises the choices' block without moving the logo, though a long one
 * can reach towards it on a short window. Its 10% left offset and 80% width centre it. `fill` is
 * used on both the fading view and the picture, so the brand blue shows wherever the picture is
 * not drawn.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', backgroundColor: colors.brandBlue },
  // Without a height the picture takes its own (taller than a phone's window) and the page grows with it.
  backgroundImage: { width: '100%', height: '100%' },
  top: { alignItems: 'center' },
  title: { fontSize: typeSizes[20], color: colors.white, fontWeight: 'bold', textAlign: 'center' },
  motto: { color: colors.white, fontSize: typeSizes[16] },
  bottom: { position: 'absolute', bottom: 10, left: '10%', width: '80%', alignItems: 'center' },
  invite: { color: colors.white, fontSize: typeSizes[14], marginBottom: spacing[6] },
  notice: { width: '100%', backgroundColor: colors.white, borderRadius: 10, paddingVertical: spacing[10], paddingHorizontal: spacing[14], marginBottom: spacing[16] },
  noticeText: { fontSize: typeSizes[15], color: colors.navy, textAlign: 'center' },
  button: { width: '100%', height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  signUpButton: { backgroundColor: colors.white, marginBottom: spacing[16] },
  signUpTitle: { fontSize: typeSizes[20], color: colors.brandBlue },
  member: { fontSize: typeSizes[14], color: colors.navy, marginBottom: spacing[6] },
  signInButton: { backgroundColor: colors.black, marginBottom: spacing[12] },
  signInTitle: { fontSize: typeSizes[20], color: colors.brandYellow },
  helpLink: { paddingVertical: spacing[6] },
  help: { fontSize: typeSizes[14], color: colors.nearBlack },
});
