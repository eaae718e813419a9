// The root component: follows the authentication state and draws the silent
// session check, Welcome, the authentication screens or the signed-in shell.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from '../platform/gestureRoot';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { hideSplash } from '../platform/splash';
import { AppColumn } from '../platform/appColumn';
import { authCheckTheme } from './authThemes';
import { signUpConfig } from './signUpConfig';
import { AuthScreens } from './auth/AuthScreens';
import { getAuthService } from './auth/authService';
import type { AuthPieceProps, AuthState, ReportedAuthState } from './auth/authTypes';
import { checkContact } from './auth/contactCheck';
import { effectScope } from '../common/effectScope';
import { SignInScreens, Welcome } from './auth/lazyScreens';
import { App } from './App';
import { I18n } from './i18n';
import { AppContextProvider } from './AppContextProvider';
import { ItemChatContextProvider } from '../chat/ItemChatContext';
import { colors } from '../ui/tokens';
import { ServerStateProvider } from './ServerStateProvider';

/**
 * The empty string means no form has been asked for, which leaves Welcome up while the state is
 * signIn. A non-empty value is handed to SignInScreens as its authState.
 */
type RequestedScreen = '' | 'signUp' | 'signIn';

/** The blue surface of the silent session check. */
function SessionCheckCover(_props: AuthPieceProps) {
  return <View testID="auth.check" style={styles.cover} />;
}

/**
 * Two states pick the view: authState, reported by the silent check, the forms and the service's
 * events, and requested, set from Welcome's two handlers. The signedIn and empty states are tested
 * first, so requested has no say in them.
 */
export function AppWrapper() {
  const [authState, setAuthState] = useState<AuthState>('');
  const [requested, setRequested] = useState<RequestedScreen>('');

  // Said on Welcome until the member goes on from it.
  const [notice, setNotice] = useState('');

  // A report of the state already held changes nothing.
  const handleAuthStateChange = useCallback((state: ReportedAuthState, data?: unknown) => {
    // Keeping the same value also keeps the effect on authState from running, so a repeated signIn
    // report, say from a signOut event while the sign-up form is open, does not throw the member
    // back to Welcome.
    setAuthState((current) => (current === state ? current : state));
    // The data is untyped, so the notice is set for an exact true and not for other truthy values.
    if (state === 'signIn' && (data as { passwordChanged?: unknown } | undefined)?.passwordChanged === true) {
      setNotice(I18n.get('Your password has been changed'));
    }
  }, []);
  const request = useCallback((screen: RequestedScreen) => {
    setNotice('');
    setRequested(screen);
  }, []);

  // A new state clears the requested screen, after the drawing that shows it.
  const firstState = useRef(true);
  // Without this reset, requested would still be signIn after a session, and signing out would
  // open the form instead of Welcome. The first run, right after mounting, is skipped because no
  // state has changed yet.
  useEffect(() => {
    if (firstState.current) {
      firstState.current = false;
      return;
    }
    setRequested('');
  }, [authState]);

  // Authentication events, for as long as the app runs.
  useEffect(() => {
    const scope = effectScope();
    const unsubscribe = getAuthService().listen((event, account) => {
      // Signing out maps straight to signIn, but a sign-in waits for checkContact, whose outcome
      // names the next state, so the event alone does not open the shell.
      if (event === 'signOut') handleAuthStateChange('signIn');
      else if (event === 'signIn') {
        void checkContact(account ?? { username: '' }).then(scope.bind((outcome) => handleAuthStateChange(outcome.state)));
      }
    });
    // The callback in the dependency list keeps its identity, so this cleanup runs on unmount and
    // not between renders.
    return () => {
      scope.end();
      unsubscribe();
    };
  }, [handleAuthStateChange]);

  let view;
  if (authState === 'signedIn') {
    // Each branch has its own key, so leaving this one unmounts the providers with their state,
    // and the next session gets a fresh query client.
    view = (
      <View key="signedIn" testID="app-wrapper.signedIn" style={styles.fill}>
        <StatusBar hidden={false} />
        <ServerStateProvider>
          <AppContextProvider>
            <ItemChatContextProvider>
              <App />
            </ItemChatContextProvider>
          </AppContextProvider>
        </ServerStateProvider>
      </View>
    );
  } else if (authState === '') {
    view = (
      <AuthScreens key="check" testID="auth.silent" theme={authCheckTheme} signUpConfig={signUpConfig} hideDefault onStateChange={handleAuthStateChange}>
        <SessionCheckCover />
      </AuthScreens>
    );
  } else if (authState !== 'signIn' || requested !== '') {
    view = (
      // Reached straight from the silent check (contact verification), nothing else would take the splash screen down.
      <GestureHandlerRootView key="screens" testID="app-wrapper.screens" style={styles.fill} onLayout={hideSplash}>
        <SafeAreaView style={styles.screens} edges={['top', 'bottom']}>
          <SignInScreens authState={requested || 'signIn'} onStateChange={handleAuthStateChange} />
        </SafeAreaView>
      </GestureHandlerRootView>
    );
  } else {
    view = (
      <View key="welcome" style={styles.fill}>
        <StatusBar hidden />
        <Welcome notice={notice} parentSignupHandler={() => request('signUp')} parentSigninHandler={() => request('signIn')} />
      </View>
    );
  }

  // AppColumn and SafeAreaProvider sit outside the switch, so they stay mounted while the view
  // changes, and the forms and the shell can both read the insets.
  return (
    <AppColumn>
      <SafeAreaProvider>
        <View testID="app-wrapper" style={styles.fill}>
          {view}
        </View>
      </SafeAreaProvider>
    </AppColumn>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screens: { flex: 1, backgroundColor: colors.whiteHex },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.brandBlue, zIndex: 100 },
});
