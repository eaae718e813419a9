// The authentication screens' container: keeps the current state, hands it to
// each piece with the theme and the state-change operation, and reports every
// change to its host.
import { Children, cloneElement, isValidElement, useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import type { AuthTheme } from '../authThemes';
import { logger } from '../../platform/logger';
import { getAuthService } from './authService';
import { checkContact } from './contactCheck';
import type { AuthPieceProps, AuthState, AuthStateChange, ReportedAuthState } from './authTypes';
import { defaultAuthPieces } from './defaultAuthPieces';

export interface AuthScreensProps {
  /** The starting state; "signIn" is the state the container falls back to. */
  authState?: ReportedAuthState;
  theme: AuthTheme;
  signUpConfig?: unknown;
  /** Leaves out the container's own pieces. */
  hideDefault?: boolean;
  onStateChange?: AuthStateChange;
  children?: ReactNode;
  testID?: string;
}

// With no signed-in user, a container in one of these states moves to its starting state.
const JUMP_TO_START: ReadonlyArray<AuthState> = ['loading', 'signedIn', 'signedOut'];

export function AuthScreens({ authState: start, theme, hideDefault = false, onStateChange, children, testID = 'auth' }: AuthScreensProps) {
  const initialState = useRef<ReportedAuthState>(start ?? 'signIn').current;
  const [state, setState] = useState<{ authState: ReportedAuthState; authData?: unknown }>({ authState: start ?? 'loading' });
  const stateRef = useRef(state.authState);
  const report = useRef(onStateChange);
  report.current = onStateChange;
  const mounted = useRef(true);

  const handleStateChange = useCallback<AuthStateChange>((next, data) => {
    if (!mounted.current || next === undefined) return;
    const shown = next === 'signedOut' ? initialState : next;
    stateRef.current = shown;
    setState({ authState: shown, authData: data });
    report.current?.(next, data);
  }, [initialState]);

  // Session check when first shown.
  useEffect(() => {
    mounted.current = true;
    const service = getAuthService();
    service
      .currentAccount()
      .then(async (account) => {
        if (!mounted.current) return;
        if (account) {
          const outcome = await checkContact(account);
          handleStateChange(outcome.state, outcome.account);
        } else if (JUMP_TO_START.includes(stateRef.current)) {
          handleStateChange(initialState);
        }
      })
      .catch(async (e) => {
        logger.info('auth: no usable session', e instanceof Error ? e.name : 'error');
        if (!mounted.current || !JUMP_TO_START.includes(stateRef.current)) return;
        try {
          await service.signOut();
        } catch (signOutError) {
          logger.warn('auth: sign-out after a failed session check failed', signOutError);
        }
        handleStateChange(initialState);
      });
    return () => {
      mounted.current = false;
    };
  }, [handleStateChange, initialState]);

  const pieceProps: AuthPieceProps = { authState: state.authState, authData: state.authData, theme, onStateChange: handleStateChange };
  const pieces = [...(hideDefault ? [] : defaultAuthPieces()), ...Children.toArray(children)];
  return (
    <View testID={testID} style={theme.container}>
      {pieces.map((piece, index) =>
        isValidElement(piece) ? cloneElement(piece as ReactElement<AuthPieceProps>, { key: piece.key ?? index, ...pieceProps }) : piece,
      )}
    </View>
  );
}
