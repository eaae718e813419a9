// A piece of the authentication screens: its form, shown only in its own states.
import type { ComponentType } from 'react';
import { authScreensTheme, type AuthTheme } from '../authThemes';
import type { AuthPieceProps, AuthStateChange, ReportedAuthState } from './authTypes';

/** What a piece hands to its form. */
export interface PieceFormProps {
  theme: AuthTheme;
  authData: unknown;
  onStateChange: AuthStateChange;
}

/** The piece named `displayName`; its form is drawn while the state is one of `shownIn`. */
export function authPiece(displayName: string, shownIn: ReadonlyArray<ReportedAuthState>, Form: ComponentType<PieceFormProps>) {
  function AuthPiece({ authState, authData, theme = authScreensTheme, onStateChange = () => {} }: AuthPieceProps) {
    if (!authState || !shownIn.includes(authState)) return null;
    return <Form theme={theme} authData={authData} onStateChange={onStateChange} />;
  }
  AuthPiece.displayName = displayName;
  return AuthPiece;
}
